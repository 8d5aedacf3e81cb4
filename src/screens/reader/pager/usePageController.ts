import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { offsetOf } from "./pagePlaces";
import { useHoldAfterResize } from "./useHoldAfterResize";
import { usePageMoves } from "./usePageMoves";
import { useSwipeEnd } from "./useSwipeEnd";
import { useSwipeFollowing } from "./useSwipeFollowing";

/**
 * The one controller shared by the page strip, the page view and the contents drawer, and the one
 * owner of the page being read: it holds the current page and moves the page view there; the
 * others are given the page, or ask it. Swipes are the browser's own snap scrolling; the
 * controller follows them and animates only the moves it is asked for.
 */
export interface PageController {
  readonly length: number;
  /** The page in force, as rendered. */
  readonly index: number;
  /** The page an animated move glides from, while the move runs (it stays built until the end). */
  readonly movingFrom: number | null;
  /** The way the page last changed, +1 towards the end or -1: the page that way is likelier next. */
  readonly towards: number;
  /** The page in force right now, for handlers of events: ahead of `index` during a move and a swipe. */
  current(): number;
  /**
   * Moves to `index` with the standard ease, or at once where the system asks for less motion;
   * nothing moves when it is the page shown.
   */
  animateTo(index: number): void;
  /** Moves `step` pages on from the page in force right now, as `animateTo` does. */
  turnBy(step: number): void;
  /** Ref for the scrolling element that shows the pages, one per width, in reading order. */
  viewport(element: HTMLElement | null): (() => void) | undefined;
  /**
   * Runs `work` at once, or, while a swipe that has already changed the page is still scrolling,
   * once that scroll has ended. Returns what cancels a wait.
   */
  afterSwipe(work: () => void): () => void;
}

/** The pages worth building: the current one and its neighbours, and where a move started. */
export function pagesToBuild(index: number, movingFrom: number | null, length: number): ReadonlySet<number> {
  const pages = new Set<number>();
  for (const centre of movingFrom === null ? [index] : [index, movingFrom]) {
    for (let page = centre - 1; page <= centre + 1; page++) if (page >= 0 && page < length) pages.add(page);
  }
  return pages;
}

interface Position {
  /** The page the reader was started at. */
  readonly start: number;
  readonly index: number;
  readonly movingFrom: number | null;
  readonly towards: number;
}

/** `was` with `index` in force. */
function moved(was: Position, index: number, movingFrom: number | null, start = was.start): Position {
  const towards = index === was.index ? was.towards : Math.sign(index - was.index);
  return { start, index, movingFrom, towards };
}

/**
 * The controller of a reader that starts at `initialIndex`. A reader built ahead, before anyone
 * has seen it (`shown` false), may be given another start: it then starts there afresh, at once.
 */
export function usePageController(length: number, initialIndex: number, shown = true): PageController {
  const [position, setPosition] = useState<Position>(() => ({
    start: initialIndex,
    index: initialIndex,
    movingFrom: null,
    towards: 1,
  }));
  if (position.start !== initialIndex) setPosition(moved(position, initialIndex, null, initialIndex));
  const { start } = position;
  const element = useRef<HTMLElement | null>(null);
  // The page in force right now: ahead of the rendered one during a move and a swipe.
  const inForce = useRef(initialIndex);
  const current = useCallback(() => inForce.current, []);
  const show = useCallback((index: number, movingFrom: number | null = null) => {
    inForce.current = index;
    setPosition((was) => moved(was, index, movingFrom));
  }, []);

  const moves = usePageMoves(length, element, current, show);
  const { gliding, stop: stopMove } = moves;
  const hold = useHoldAfterResize(length, current, gliding);
  const swipeEnd = useSwipeEnd();
  const { turned } = swipeEnd;
  const turnTo = useCallback(
    (page: number, stillScrolling: boolean) => {
      if (page === inForce.current) return;
      turned(stillScrolling);
      show(page);
    },
    [turned, show],
  );
  const followSwipes = useSwipeFollowing(length, gliding, hold.held, turnTo);

  const viewport = useCallback(
    (scroller: HTMLElement | null) => {
      element.current = scroller;
      if (!scroller) return undefined;
      // In this order: the page is placed before anything follows, and put back after a resize
      // before the swipe's following hears the scroll.
      const releases = [
        hold.listen(scroller),
        followSwipes(scroller),
        swipeEnd.listen(scroller),
        moves.listen(scroller),
      ];
      return () => {
        for (const release of releases) release();
        element.current = null;
      };
    },
    [hold.listen, followSwipes, swipeEnd.listen, moves.listen],
  );

  const { animateTo } = moves;
  const turnBy = useCallback((step: number) => animateTo(inForce.current + step), [animateTo]);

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
    if (inForce.current !== start || gliding()) {
      stopMove();
      inForce.current = start;
      if (scroller) {
        scroller.style.scrollSnapType = "none";
        scroller.scrollLeft = offsetOf(scroller, start);
      }
    }
    if (shown && scroller && !gliding()) scroller.style.scrollSnapType = "";
  }, [start, shown, gliding, stopMove]);

  const { index, movingFrom, towards } = position;
  return useMemo(
    () => ({
      length,
      index,
      movingFrom,
      towards,
      current,
      animateTo,
      turnBy,
      viewport,
      afterSwipe: swipeEnd.afterSwipe,
    }),
    [length, index, movingFrom, towards, current, animateTo, turnBy, viewport, swipeEnd.afterSwipe],
  );
}
