import { type RefObject, useCallback, useMemo, useRef } from "react";
import { prefersReducedMotion } from "../../../ui/motion";
import { glide } from "./glide";
import { glideStart, offsetOf, pageShown } from "./pagePlaces";

/** The moves the controller is asked for, and a hand that takes over from one. */
export interface PageMoves {
  /**
   * Moves to `index` with the standard ease, or at once where the system asks for less motion;
   * nothing moves when it is the page shown.
   */
  animateTo(index: number): void;
  /** Whether a move runs (and places the pages itself). */
  gliding(): boolean;
  /** Stops the running move where it is, if any. */
  stop(): void;
  /** Lets a finger or a wheel on `pages` take over from a running move; returns what stops it. */
  listen(pages: HTMLElement): () => void;
}

/**
 * The animated moves over the pages in `element`, of `length`: each puts its page in force at once
 * (`show`, with the page it glides from while it runs) and again, alone, when it ends. `current`
 * is the page in force right now.
 */
export function usePageMoves(
  length: number,
  element: RefObject<HTMLElement | null>,
  current: () => number,
  show: (index: number, movingFrom?: number | null) => void,
): PageMoves {
  // What stops the running move's glide; null while no move runs.
  const stopGlide = useRef<(() => void) | null>(null);
  const gliding = useCallback(() => stopGlide.current !== null, []);
  const stop = useCallback(() => {
    stopGlide.current?.();
    stopGlide.current = null;
  }, []);

  const finishMove = useCallback(
    (index: number) => {
      stop();
      if (element.current) element.current.style.scrollSnapType = "";
      show(index);
    },
    [element, stop, show],
  );

  const animateTo = useCallback(
    (target: number) => {
      const index = Math.min(length - 1, Math.max(0, target));
      const scroller = element.current;
      if (index === current() && !gliding()) return;
      if (!scroller) {
        show(index);
        return;
      }
      stop();
      if (prefersReducedMotion()) {
        // Asked for less motion: the page is there at once, without the glide across the others.
        scroller.style.scrollSnapType = "";
        scroller.scrollLeft = offsetOf(scroller, index);
        show(index);
        return;
      }
      const fromPage = pageShown(scroller, length);
      // A far move starts from the target's neighbour on the side it comes from and glides one
      // page: the pages in between would pass as a blur in 300 ms, and are not built.
      const glideFrom = glideStart(fromPage, index);
      const from = glideFrom === fromPage ? scroller.scrollLeft : offsetOf(scroller, glideFrom);
      show(index, glideFrom);
      // Snapping would pull every intermediate offset back to a page.
      scroller.style.scrollSnapType = "none";
      stopGlide.current = glide(scroller, from, offsetOf(scroller, index), () => finishMove(index));
    },
    [length, element, current, gliding, stop, show, finishMove],
  );

  const listen = useCallback(
    (pages: HTMLElement) => {
      // A finger on the pages takes over from a running move; snapping settles where it leaves.
      const takeOver = () => {
        if (gliding()) finishMove(pageShown(pages, length));
      };
      pages.addEventListener("touchstart", takeOver, { passive: true });
      pages.addEventListener("wheel", takeOver, { passive: true });
      return () => {
        pages.removeEventListener("touchstart", takeOver);
        pages.removeEventListener("wheel", takeOver);
        stop();
      };
    },
    [length, gliding, finishMove, stop],
  );

  return useMemo(() => ({ animateTo, gliding, stop, listen }), [animateTo, gliding, stop, listen]);
}
