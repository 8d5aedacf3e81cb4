import { useCallback, useMemo, useRef } from "react";

const hasScrollEnd = typeof window !== "undefined" && "onscrollend" in window;

/** The end of a swipe that changed the page: what waits for the pages to stop scrolling. */
export interface SwipeEnd {
  /**
   * Runs `work` at once, or, while a swipe that has already changed the page is still scrolling,
   * once that scroll has ended. Returns what cancels a wait.
   */
  afterSwipe(work: () => void): () => void;
  /** The page has changed, and `stillScrolling`: the pages still move, and their scroll's end follows. */
  turned(stillScrolling: boolean): void;
  /** Listens for the end of the scroll of `pages`; returns what stops it and drops the work waiting. */
  listen(pages: HTMLElement): () => void;
}

export function useSwipeEnd(): SwipeEnd {
  // True from a swipe's change of page until its scroll ends; the work waiting for that end.
  const swiping = useRef(false);
  const waiting = useRef(new Set<() => void>());

  const afterSwipe = useCallback((work: () => void) => {
    if (!swiping.current) {
      work();
      return () => {};
    }
    waiting.current.add(work);
    return () => waiting.current.delete(work);
  }, []);

  const turned = useCallback((stillScrolling: boolean) => {
    // Without the event there is no end to wait for.
    swiping.current = stillScrolling && hasScrollEnd;
  }, []);

  const listen = useCallback((pages: HTMLElement) => {
    const ended = () => {
      swiping.current = false;
      const work = [...waiting.current];
      waiting.current.clear();
      for (const run of work) run();
    };
    pages.addEventListener("scrollend", ended);
    return () => {
      pages.removeEventListener("scrollend", ended);
      swiping.current = false;
      waiting.current.clear();
    };
  }, []);

  return useMemo(() => ({ afterSwipe, turned, listen }), [afterSwipe, turned, listen]);
}
