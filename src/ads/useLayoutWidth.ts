import { useSyncExternalStore } from "react";

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/**
 * The layout viewport's width in logical pixels: the page's own width, which pinch zoom leaves
 * alone. The visual viewport is that width divided by the zoom; multiplied back it keeps the
 * fraction of a pixel that `innerWidth` rounds away (393 for a 392.7 px wide phone), rounded to a
 * hundredth so that the zoom's own rounding cannot cost a whole pixel.
 */
function viewportWidth(): number {
  const viewport = window.visualViewport;
  if (!viewport) return window.innerWidth;
  return Math.round(viewport.width * viewport.scale * 100) / 100;
}

/**
 * The width the app is laid out in: the column that the global stylesheet computes from the
 * window (`--column-width`, registered as a length, so that it is read in px). On a phone that is
 * the layout viewport's width; where no stylesheet computes it, the layout viewport's width too.
 */
function layoutWidth(): number {
  const column = Number.parseFloat(
    getComputedStyle(document.documentElement).getPropertyValue("--column-width"),
  );
  return column > 0 ? Math.round(column * 100) / 100 : viewportWidth();
}

/** The layout width (see above); the component renders again whenever it changes. */
export function useLayoutWidth(): number {
  return useSyncExternalStore(subscribe, layoutWidth);
}
