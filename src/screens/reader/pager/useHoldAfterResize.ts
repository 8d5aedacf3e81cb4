import { useCallback, useMemo, useRef } from "react";
import { offsetOf, pageShown } from "./pagePlaces";

/** The page in force kept in place through every change of the pages' size. */
export interface HoldAfterResize {
  /** Whether the page is held: from a resize until the user moves the pages again. */
  held(): boolean;
  /** Places the page in force in `pages`, now and at each change of size; returns what stops it. */
  listen(pages: HTMLElement): () => void;
}

/**
 * A change of size (the phone turned, the window resized) keeps the page in force (`current`),
 * even in the middle of a swipe: the offset the browser holds, the rest of a fling and the
 * browser's own snapping after the new layout all belong to the old width, and name other pages
 * at the new one. So from the resize until the user moves the pages again, no scroll or snap turns
 * the page, and a scroll that would show another page is put back. Until then the pages cannot be
 * scrolled by the user either: Chromium does not end what is left of a fling when the page is
 * placed anew, it goes on scrolling towards its old end, frame after frame, over every placing;
 * made unscrollable, the pages only pause it, and the finger that lands on them, making them
 * scrollable again, stops it, as a finger stops every fling. A move of the controller's own
 * (`gliding`) places its pages itself.
 */
export function useHoldAfterResize(
  length: number,
  current: () => number,
  gliding: () => boolean,
): HoldAfterResize {
  const holding = useRef(false);
  const held = useCallback(() => holding.current, []);

  const listen = useCallback(
    (pages: HTMLElement) => {
      const hold = () => {
        holding.current = true;
        pages.style.overflowX = "hidden";
      };
      const release = () => {
        if (!holding.current) return;
        holding.current = false;
        pages.style.overflowX = "";
      };
      const placeCurrent = () => {
        if (!gliding()) pages.scrollLeft = offsetOf(pages, current());
      };
      // The widths last seen: a resize that keeps them (the window's height alone) holds nothing.
      let pagesWidth = pages.clientWidth;
      let windowWidth = window.innerWidth;
      const showCurrent = () => {
        if (pages.clientWidth !== pagesWidth) hold();
        pagesWidth = pages.clientWidth;
        placeCurrent();
      };
      const onWindowResize = () => {
        if (window.innerWidth !== windowWidth) hold();
        windowWidth = window.innerWidth;
      };
      const keepHeldPage = () => {
        if (holding.current && !gliding() && pageShown(pages, length) !== current()) placeCurrent();
      };
      // The first frame shows the page in force; later resizes keep it.
      showCurrent();
      const resize = new ResizeObserver(showCurrent);
      resize.observe(pages);
      // The window's resize comes before the scrolls and snaps of the frame that lays it out.
      window.addEventListener("resize", onWindowResize);
      // Heard before those that follow the swipe, so that they find the page put back.
      pages.addEventListener("scroll", keepHeldPage, { passive: true });
      pages.addEventListener("touchstart", release, { passive: true });
      pages.addEventListener("wheel", release, { passive: true });
      return () => {
        resize.disconnect();
        window.removeEventListener("resize", onWindowResize);
        pages.removeEventListener("scroll", keepHeldPage);
        pages.removeEventListener("touchstart", release);
        pages.removeEventListener("wheel", release);
        holding.current = false;
      };
    },
    [length, current, gliding],
  );

  return useMemo(() => ({ held, listen }), [held, listen]);
}
