import { IonModal } from "@ionic/react";
import type { ReactNode } from "react";
import "./BottomSheet.css";

/**
 * Whether a sheet is open, and what it hears of its own showing and going: the back handling
 * (`useSheetLayer` in navigation) provides it.
 */
export interface SheetState {
  readonly isOpen: boolean;
  /** It has risen. */
  readonly presented: () => void;
  /** It starts to go: a tap outside, a drag down, or `isOpen` turned false. */
  readonly dismissing: () => void;
  /** It has gone. */
  readonly dismissed: () => void;
}

/**
 * A modal bottom sheet of a fixed content height with rounded top corners. It closes on a tap
 * outside, a drag down, the back key and Escape, as any sheet does. The sheet takes its content's
 * height (an automatic height with the one open breakpoint at 1), so nothing is measured to open it.
 */
export function BottomSheet({
  sheet,
  height,
  radius,
  label,
  className = "",
  children,
}: {
  sheet: SheetState;
  height: number;
  radius: number;
  label: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <IonModal
      isOpen={sheet.isOpen}
      onDidPresent={sheet.presented}
      onWillDismiss={sheet.dismissing}
      onDidDismiss={sheet.dismissed}
      breakpoints={SHUT_OR_OPEN}
      initialBreakpoint={1}
      handle={false}
      aria-label={label}
      className={`bottom-sheet ${className}`}
      style={{ "--sheet-radius": `${radius}px`, "--sheet-content-height": `${height}px` }}
    >
      <div className="bottom-sheet-content">{children}</div>
    </IonModal>
  );
}

// One array for every render: Ionic re-applies its breakpoints when it is handed a new one.
const SHUT_OR_OPEN = [0, 1];
