import { glide } from "../pager/glide";

/** The nearest horizontal offset that `element` can scroll to, in either direction of the layout. */
function reachable(element: HTMLElement, left: number): number {
  const range = Math.max(0, element.scrollWidth - element.clientWidth);
  // A right-to-left scroller starts at 0 and runs negative.
  return getComputedStyle(element).direction === "rtl"
    ? Math.min(0, Math.max(-range, left))
    : Math.max(0, Math.min(range, left));
}

/**
 * Scrolls `element` sideways to `left` on the glide of a page move, so that it arrives with the
 * pages: a smooth `scrollTo` takes longer the further it goes. A touch or a wheel on the element
 * stops the glide where it is. Returns the function that stops it.
 */
export function glideScrollLeft(element: HTMLElement, left: number): () => void {
  const from = element.scrollLeft;
  const to = reachable(element, left);
  if (to === from) return () => {};
  let stopGlide = () => {};
  const stop = () => {
    stopGlide();
    element.removeEventListener("touchstart", stop);
    element.removeEventListener("wheel", stop);
  };
  element.addEventListener("touchstart", stop, { passive: true });
  element.addEventListener("wheel", stop, { passive: true });
  stopGlide = glide(element, from, to, stop);
  return stop;
}
