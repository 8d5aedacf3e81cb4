/**
 * On a window wider than the app's column, a wheel or trackpad over the margin beside it scrolls
 * what lies in the column at the same height, as a centred page scrolls wherever the pointer is:
 * the margin itself is the document's, which never scrolls. Returns what stops it.
 */
export function scrollColumnFromBeside(column: () => Element | null): () => void {
  const onWheel = (event: WheelEvent) => {
    const app = column();
    if (!app || !(event.target instanceof Node) || app.contains(event.target)) return;
    const box = app.getBoundingClientRect();
    const under = document.elementFromPoint(box.left + box.width / 2, event.clientY);
    const scroller = under && scrollerFor(under, event.deltaY);
    if (!scroller) return;
    scroller.scrollBy({ top: pixels(event, scroller) });
  };
  window.addEventListener("wheel", onWheel, { passive: true });
  return () => window.removeEventListener("wheel", onWheel);
}

/** The nearest box at or above `element` that can still scroll upright in the wheel's direction. */
function scrollerFor(element: Element, delta: number): Element | null {
  for (let box: Element | null = element; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY !== "auto" && overflowY !== "scroll") continue;
    const room = delta > 0 ? box.scrollHeight - box.clientHeight - box.scrollTop : box.scrollTop;
    if (room > 0) return box;
  }
  return null;
}

// A wheel's notches come as lines or pages in some browsers (Firefox's mouse wheel), as pixels in others.
const LINE_HEIGHT = 16;

function pixels(event: WheelEvent, scroller: Element): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE_HEIGHT;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * scroller.clientHeight;
  return event.deltaY;
}
