import { type RefObject, useEffect } from "react";

/**
 * Takes the scrolling box inside an `IonContent` (in its shadow root) out of the Tab order:
 * Firefox makes every scrolling box a Tab stop of its own, an extra one before what the content
 * holds. What scrolls it from the keyboard is a focusable element inside, or the controls there.
 */
export function useContentScrollerNoTabStop(content: RefObject<HTMLIonContentElement | null>): void {
  useEffect(() => {
    void content.current?.getScrollElement().then((scroller) => {
      scroller.tabIndex = -1;
    });
  }, [content]);
}
