/**
 * How far from the screen's edge a drawer's swipe may start; given to both drawers, so that the
 * surfaces under them know which drags are the drawer's.
 */
export const DRAWER_EDGE_ZONE = 50;

export type ScreenEdge = "left" | "right";

/** Whether a touch at `x` starts in the drawer's zone at `edge` (as the drawer itself decides). */
function inEdgeZone(x: number, edge: ScreenEdge, screenWidth: number): boolean {
  return edge === "left" ? x <= DRAWER_EDGE_ZONE : x >= screenWidth - DRAWER_EDGE_ZONE;
}

/**
 * Leaves to the drawer at `edge` every sideways drag that starts in its zone: the element under
 * it (a page view, a list) does not scroll for it, so the drawer opens without the page turning
 * as well. A drag that starts upright scrolls as usual; the drawer does not take those either.
 * Returns the function that stops.
 */
export function leaveEdgeDragsToDrawer(element: HTMLElement, edge: ScreenEdge): () => void {
  let start: { x: number; y: number } | null = null;
  let claimed = false;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start =
      event.touches.length === 1 && touch && inEdgeZone(touch.clientX, edge, window.innerWidth)
        ? { x: touch.clientX, y: touch.clientY }
        : null;
    claimed = false;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start && touch) {
      // The first move decides, as the browser decides on it whether to scroll.
      claimed = Math.abs(touch.clientX - start.x) >= Math.abs(touch.clientY - start.y);
      start = null;
    }
    if (claimed && event.cancelable) event.preventDefault();
  };
  element.addEventListener("touchstart", onStart, { passive: true });
  // Not passive: cancelling the first move is what keeps the browser from scrolling.
  element.addEventListener("touchmove", onMove, { passive: false });
  return () => {
    element.removeEventListener("touchstart", onStart);
    element.removeEventListener("touchmove", onMove);
  };
}
