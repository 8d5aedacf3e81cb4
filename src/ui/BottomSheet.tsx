import { IonModal } from "@ionic/react";
import { type ReactNode, useEffect, useRef } from "react";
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
  // Closed, Ionic gives the focus back to what held it as the sheet rose, and the browser scrolls
  // that into view: a long paragraph whose actions were open had its top brought into view, and the
  // page moved under the reader's eyes. Its focus is made to keep the scroll for that one call.
  const opener = useRef<HTMLElement | null>(null);
  // Ionic takes the focus off its holder before the sheet says it rises: the holder is what lost
  // the focus to nothing last.
  const blurred = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const left = (event: FocusEvent) => {
      blurred.current =
        event.relatedTarget === null && event.target instanceof HTMLElement ? event.target : null;
    };
    document.addEventListener("focusout", left);
    return () => document.removeEventListener("focusout", left);
  }, []);
  const noteOpener = () => {
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : blurred.current;
  };
  const keepScrollOnReturn = () => {
    const back = opener.current;
    if (back) back.focus = (options) => focusWithoutScroll(back, options);
    sheet.dismissing();
  };
  const returned = () => {
    const back = opener.current;
    opener.current = null;
    // Ionic gives the focus back once the sheet has gone, just after this event.
    if (back) setTimeout(() => forgetOwnFocus(back));
    sheet.dismissed();
  };
  return (
    <IonModal
      isOpen={sheet.isOpen}
      onWillPresent={noteOpener}
      onDidPresent={sheet.presented}
      onWillDismiss={keepScrollOnReturn}
      onDidDismiss={returned}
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

function focusWithoutScroll(element: HTMLElement, options?: FocusOptions): void {
  forgetOwnFocus(element);
  element.focus({ ...options, preventScroll: true });
}

function forgetOwnFocus(element: HTMLElement): void {
  delete (element as { focus?: HTMLElement["focus"] }).focus;
}
