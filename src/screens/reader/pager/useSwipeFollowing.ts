import { useCallback } from "react";
import { pageShown } from "./pagePlaces";

/** The snap events' target, where the browser has them. */
interface SnapEvent extends Event {
  readonly snapTargetInline: Element | null;
}

// Where the browser names the page it will snap to, the page is known without asking for any
// geometry; elsewhere it is worked out from the scroll offset at each scroll event.
const hasSnapEvents = typeof window !== "undefined" && "onscrollsnapchanging" in window;

/**
 * Follows a swipe, which is the browser's own snap scrolling: the page it snaps to comes in force
 * (`turnTo`, with `stillScrolling` when the pages still move), except while a move of the
 * controller's own runs (`gliding`) or the page is held after a resize (`held`). Returns what
 * listens on the pages, of `length`; that returns what stops it.
 */
export function useSwipeFollowing(
  length: number,
  gliding: () => boolean,
  held: () => boolean,
  turnTo: (page: number, stillScrolling: boolean) => void,
): (pages: HTMLElement) => () => void {
  return useCallback(
    (pages: HTMLElement) => {
      // Reading the offset and the width at a scroll event would force the layout of a page just
      // built beside the current one, in the middle of the swipe.
      const followSnap = (event: Event) => {
        if (gliding() || held()) return;
        const target = (event as SnapEvent).snapTargetInline;
        const page = target ? Array.prototype.indexOf.call(pages.children, target) : -1;
        // The settled snap (`scrollsnapchange`) comes with the scroll's end, not before it.
        if (page >= 0) turnTo(page, event.type === "scrollsnapchanging");
      };
      const followScroll = () => {
        if (!gliding() && !held()) turnTo(pageShown(pages, length), true);
      };
      if (hasSnapEvents) {
        pages.addEventListener("scrollsnapchanging", followSnap);
        pages.addEventListener("scrollsnapchange", followSnap);
      } else pages.addEventListener("scroll", followScroll, { passive: true });
      return () => {
        pages.removeEventListener("scrollsnapchanging", followSnap);
        pages.removeEventListener("scrollsnapchange", followSnap);
        pages.removeEventListener("scroll", followScroll);
      };
    },
    [length, gliding, held, turnTo],
  );
}
