import { PAGE_MOVE_MS } from "./pageController";
import { standardEase } from "./standardEase";

/** The nearest horizontal offset that `element` can scroll to, in either direction of the layout. */
function reachable(element: HTMLElement, left: number): number {
  const range = Math.max(0, element.scrollWidth - element.clientWidth);
  // A right-to-left scroller starts at 0 and runs negative.
  return getComputedStyle(element).direction === "rtl"
    ? Math.min(0, Math.max(-range, left))
    : Math.max(0, Math.min(range, left));
}

/**
 * Scrolls `element` sideways to `left` on the frames and the curve of a page move, so that it
 * arrives with the pages: a smooth `scrollTo` takes longer the further it goes. A touch or a wheel
 * on the element stops the glide where it is. Returns the function that stops it.
 */
export function glideScrollLeft(element: HTMLElement, left: number): () => void {
  const from = element.scrollLeft;
  const to = reachable(element, left);
  let frame: number | null = null;
  let start: number | null = null;
  const stop = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    element.removeEventListener("touchstart", stop);
    element.removeEventListener("wheel", stop);
  };
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / PAGE_MOVE_MS);
    element.scrollLeft = from + (to - from) * standardEase(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  if (to === from) return stop;
  element.addEventListener("touchstart", stop, { passive: true });
  element.addEventListener("wheel", stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}
