import { IonModal } from "@ionic/react";
import type { ReactNode } from "react";
import "./BottomSheet.css";

/**
 * A modal bottom sheet of a fixed content height with rounded top corners. It closes on a tap
 * outside, a drag down and the back key, as any sheet does. The sheet takes its content's height
 * (an automatic height with the one open breakpoint at 1), so nothing is measured to open it.
 */
export function BottomSheet({
  isOpen,
  onClose,
  height,
  radius,
  label,
  className = "",
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  height: number;
  radius: number;
  label: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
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
