import { IonModal } from "@ionic/react";
import type { ReactNode } from "react";
import "./BottomSheet.css";

/** The height of the screen that sheets may use: everything above the banner area. */
function availableHeight(): number {
  const root = document.documentElement;
  const banner = Number.parseFloat(getComputedStyle(root).getPropertyValue("--banner-height")) || 0;
  return Math.max(1, root.clientHeight - banner);
}

/**
 * A modal bottom sheet of a fixed content height with rounded top corners. It closes on a tap
 * outside, a drag down and the back key, as any sheet does.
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
  const breakpoint = Math.min(1, height / availableHeight());
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, breakpoint]}
      initialBreakpoint={breakpoint}
      handle={false}
      aria-label={label}
      className={`bottom-sheet ${className}`}
      style={{ "--sheet-radius": `${radius}px`, "--sheet-content-height": `${height}px` }}
    >
      <div className="bottom-sheet-content">{children}</div>
    </IonModal>
  );
}
