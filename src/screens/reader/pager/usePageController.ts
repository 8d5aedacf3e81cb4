import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { prefersReducedMotion } from "../../../ui/motion";
import { glide } from "./glide";

/**
 * The one controller shared by the page strip, the page view and the contents drawer: it holds
 * the current page and moves the page view there. Swipes are the browser's own snap scrolling;
 * the controller follows them and animates only the moves it is asked for.
 */
export interface PageController {
  readonly length: number;
  readonly index: number;
  /** The page an animated move glides from, while the move runs (it stays built until the end). */
  readonly movingFrom: number | null;
  /**
   * Moves to `index` with the standard ease, or at once where the system asks for less motion;
   * nothing moves when it is the page shown.
   */
  animateTo(index: number): void;
  /** Ref for the scrolling element that shows the pages, one per width, in reading order. */
  viewport(element: HTMLElement | null): (() => void) | undefined;
  /**
   * Runs `work` at once, or, while a swipe that has already changed the page is still scrolling,
   * once that scroll has ended. Returns what cancels a wait.
   */
  afterSwipe(work: () => void): () => void;
}

/** The snap events' target, where the browser has them. */
interface SnapEvent extends Event {
  readonly snapTargetInline: Element | null;
}

// Where the browser names the page it will snap to, the page is known without asking for any
// geometry; elsewhere it is worked out from the scroll offset at each scroll event.
const hasSnapEvents = typeof window !== "undefined" && "onscrollsnapchanging" in window;
const hasScrollEnd = typeof window !== "undefined" && "onscrollend" in window;

/** The page whose snap position is nearest to a scroll offset (negative in right-to-left). */
export function pageAt(scrollLeft: number, pageWidth: number, length: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(length - 1, Math.max(0, Math.round(Math.abs(scrollLeft) / pageWidth)));
}

/** The pages worth building: the current one and its neighbours, and where a move started. */
export function pagesToBuild(index: number, movingFrom: number | null, length: number): ReadonlySet<number> {
  const pages = new Set<number>();
  for (const centre of movingFrom === null ? [index] : [index, movingFrom]) {
    for (let page = centre - 1; page <= centre + 1; page++) if (page >= 0 && page < length) pages.add(page);
  }
  return pages;
}

/** The page a move from `from` to `to` glides from: `from` itself, or for a far move the target's neighbour. */
export function glideStart(from: number, to: number): number {
  return Math.abs(to - from) > 1 ? to - Math.sign(to - from) : from;
}

function offsetOf(element: HTMLElement, index: number): number {
  // In a right-to-left scroller the offset starts at 0 and grows negative towards the end.
  const direction = getComputedStyle(element).direction === "rtl" ? -1 : 1;
  return direction * index * element.clientWidth;
}

/**
 * The controller of a reader that starts at `initialIndex`. A reader built ahead, before anyone
 * has seen it (`shown` false), may be given another start: it then starts there afresh, at once.
 */
export function usePageController(length: number, initialIndex: number, shown = true): PageController {
  const [position, setPosition] = useState<{ index: number; movingFrom: number | null }>({
    index: initialIndex,
    movingFrom: null,
  });
  const [start, setStart] = useState(initialIndex);
  if (start !== initialIndex) {
    setStart(initialIndex);
    setPosition({ index: initialIndex, movingFrom: null });
  }
  const element = useRef<HTMLElement | null>(null);
  // The page in force right now, ahead of React's state during a move and a swipe.
  const current = useRef(initialIndex);
  // What stops the running move's glide; null while no move runs.
  const stopGlide = useRef<(() => void) | null>(null);
  // True from a swipe's change of page until its scroll ends; the work waiting for that end.
  const swiping = useRef(false);
  const afterSwipeWork = useRef(new Set<() => void>());

  const afterSwipe = useCallback((work: () => void) => {
    if (!swiping.current) {
      work();
      return () => {};
    }
    afterSwipeWork.current.add(work);
    return () => afterSwipeWork.current.delete(work);
  }, []);

  const finishMove = useCallback(() => {
    stopGlide.current?.();
    stopGlide.current = null;
    if (element.current) element.current.style.scrollSnapType = "";
    setPosition({ index: current.current, movingFrom: null });
  }, []);

  const animateTo = useCallback(
    (target: number) => {
      const index = Math.min(length - 1, Math.max(0, target));
      const scroller = element.current;
      if (index === current.current && stopGlide.current === null) return;
      if (!scroller) {
        current.current = index;
        setPosition({ index, movingFrom: null });
        return;
      }
      stopGlide.current?.();
      if (prefersReducedMotion()) {
        // Asked for less motion: the page is there at once, without the glide across the others.
        stopGlide.current = null;
        scroller.style.scrollSnapType = "";
        current.current = index;
        scroller.scrollLeft = offsetOf(scroller, index);
        setPosition({ index, movingFrom: null });
        return;
      }
      const fromPage = pageAt(scroller.scrollLeft, scroller.clientWidth, length);
      // A far move starts from the target's neighbour on the side it comes from and glides one
      // page: the pages in between would pass as a blur in 300 ms, and are not built.
      const glideFrom = glideStart(fromPage, index);
      const from = glideFrom === fromPage ? scroller.scrollLeft : offsetOf(scroller, glideFrom);
      const to = offsetOf(scroller, index);
      current.current = index;
      setPosition({ index, movingFrom: glideFrom });
      // Snapping would pull every intermediate offset back to a page.
      scroller.style.scrollSnapType = "none";
      stopGlide.current = glide(scroller, from, to, finishMove);
    },
    [length, finishMove],
  );

  const viewport = useCallback(
    (scroller: HTMLElement | null) => {
      element.current = scroller;
      if (!scroller) return undefined;
      // A change of size (the phone turned, the window resized) keeps the page in force, even in
      // the middle of a swipe: the offset the browser holds, the rest of a fling and the browser's
      // own snapping after the new layout all belong to the old width, and name other pages at the
      // new one. So from the resize until the user moves the pages again, no scroll or snap turns
      // the page, and a scroll that would show another page is put back. Until then the pages
      // cannot be scrolled by the user either: Chromium does not end what is left of a fling when
      // the page is placed anew, it goes on scrolling towards its old end, frame after frame, over
      // every placing; made unscrollable, the pages only pause it, and the finger that lands on
      // them, making them scrollable again, stops it, as a finger stops every fling.
      let heldAfterResize = false;
      const holdPage = () => {
        heldAfterResize = true;
        scroller.style.overflowX = "hidden";
      };
      const releasePage = () => {
        if (!heldAfterResize) return;
        heldAfterResize = false;
        scroller.style.overflowX = "";
      };
      const placeCurrent = () => {
        if (stopGlide.current === null) scroller.scrollLeft = offsetOf(scroller, current.current);
      };
      // The widths last seen: a resize that keeps them (the window's height alone) holds nothing.
      let pagesWidth = scroller.clientWidth;
      let windowWidth = window.innerWidth;
      const showCurrent = () => {
        if (scroller.clientWidth !== pagesWidth) holdPage();
        pagesWidth = scroller.clientWidth;
        placeCurrent();
      };
      const onWindowResize = () => {
        if (window.innerWidth !== windowWidth) holdPage();
        windowWidth = window.innerWidth;
      };
      const keepHeldPage = () => {
        if (pageAt(scroller.scrollLeft, scroller.clientWidth, length) !== current.current) placeCurrent();
      };
      /** `stillScrolling`: the change comes while the pages move, and their scroll's end follows. */
      const turnTo = (page: number, stillScrolling: boolean) => {
        if (page === current.current) return;
        current.current = page;
        swiping.current = stillScrolling && hasScrollEnd;
        setPosition({ index: page, movingFrom: null });
      };
      // Reading the offset and the width at a scroll event would force the layout of a page just
      // built beside the current one, in the middle of the swipe.
      const followSnap = (event: Event) => {
        if (stopGlide.current !== null || heldAfterResize) return;
        const target = (event as SnapEvent).snapTargetInline;
        const page = target ? Array.prototype.indexOf.call(scroller.children, target) : -1;
        // The settled snap (`scrollsnapchange`) comes with the scroll's end, not before it.
        if (page >= 0) turnTo(page, event.type === "scrollsnapchanging");
      };
      const followScroll = () => {
        if (stopGlide.current !== null) return;
        if (heldAfterResize) keepHeldPage();
        else if (!hasSnapEvents) turnTo(pageAt(scroller.scrollLeft, scroller.clientWidth, length), true);
      };
      const swipeEnded = () => {
        swiping.current = false;
        const waiting = [...afterSwipeWork.current];
        afterSwipeWork.current.clear();
        for (const work of waiting) work();
      };
      // A finger on the pages takes over from a running move; snapping settles where it leaves.
      const interrupt = () => {
        releasePage();
        if (stopGlide.current === null) return;
        current.current = pageAt(scroller.scrollLeft, scroller.clientWidth, length);
        finishMove();
      };
      // The first frame shows the start page; later resizes keep the page in force.
      showCurrent();
      const resize = new ResizeObserver(showCurrent);
      resize.observe(scroller);
      // The window's resize comes before the scrolls and snaps of the frame that lays it out.
      window.addEventListener("resize", onWindowResize);
      if (hasSnapEvents) {
        scroller.addEventListener("scrollsnapchanging", followSnap);
        scroller.addEventListener("scrollsnapchange", followSnap);
      }
      scroller.addEventListener("scroll", followScroll, { passive: true });
      scroller.addEventListener("scrollend", swipeEnded);
      scroller.addEventListener("touchstart", interrupt, { passive: true });
      scroller.addEventListener("wheel", interrupt, { passive: true });
      return () => {
        resize.disconnect();
        window.removeEventListener("resize", onWindowResize);
        scroller.removeEventListener("scrollsnapchanging", followSnap);
        scroller.removeEventListener("scrollsnapchange", followSnap);
        scroller.removeEventListener("scroll", followScroll);
        scroller.removeEventListener("scrollend", swipeEnded);
        scroller.removeEventListener("touchstart", interrupt);
        scroller.removeEventListener("wheel", interrupt);
        stopGlide.current?.();
        stopGlide.current = null;
        swiping.current = false;
        afterSwipeWork.current.clear();
        element.current = null;
      };
    },
    [length, finishMove],
  );

  // A new start (nobody has seen the reader yet): the page view goes there at once, in the task
  // that renders it. The press that asks for it has its layout taken there anyway (its page is
  // laid out ahead), and a view left at the old page for a frame would be what the release shows,
  // and what the next move of the pages starts from. It goes there with snapping off, and snapping
  // comes back once the reader is shown, before anyone can move the pages: Chromium keeps the
  // first of two placements in one frame as the page it snaps to, and would report that page and
  // snap back to it at the next change of layout. Turned back on, snapping takes the page the
  // view stands at; and done with the render that shows the reader, it adds no frame of its own
  // between a press and its release.
  useLayoutEffect(() => {
    const scroller = element.current;
    if (current.current !== start || stopGlide.current !== null) {
      stopGlide.current?.();
      stopGlide.current = null;
      current.current = start;
      if (scroller) {
        scroller.style.scrollSnapType = "none";
        scroller.scrollLeft = offsetOf(scroller, start);
      }
    }
    if (shown && scroller && stopGlide.current === null) scroller.style.scrollSnapType = "";
  }, [start, shown]);

  return useMemo(
    () => ({
      length,
      index: position.index,
      movingFrom: position.movingFrom,
      animateTo,
      viewport,
      afterSwipe,
    }),
    [length, position, animateTo, viewport, afterSwipe],
  );
}
