import { standardEase } from "./standardEase";

/** Duration of an animated page move (a tap on the strip, a drawer entry). */
const PAGE_MOVE_MS = 300;

/**
 * Scrolls `element` sideways from `from` to `to` on the standard ease over a page move's
 * duration, a step each frame: the pages' own moves and the strip that follows them arrive
 * together. The clock starts with the first frame, so that the work before it (a page built for
 * the move) takes nothing from the glide. Calls `arrived` after the last step; returns what stops
 * the glide where it is.
 */
export function glide(element: HTMLElement, from: number, to: number, arrived: () => void): () => void {
  let frame: number | null = null;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / PAGE_MOVE_MS);
    element.scrollLeft = from + (to - from) * standardEase(t);
    if (t < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    frame = null;
    arrived();
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
