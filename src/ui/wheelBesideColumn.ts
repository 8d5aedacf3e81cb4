/**
 * On a window wider than the app's column, a wheel, a trackpad or a finger over the margin beside
 * it scrolls what lies in the column at the same height, as a centred page scrolls wherever the
 * pointer or the finger is: the margin itself is the document's, which never scrolls. A finger
 * lifted while moving lets the scroll glide on, as a fling does. Returns what stops it.
 */
export function scrollColumnFromBeside(column: () => Element | null): () => void {
  const besideColumn = (target: EventTarget | null): DOMRect | null => {
    const app = column();
    if (!app || !(target instanceof Node) || app.contains(target)) return null;
    return app.getBoundingClientRect();
  };
  const scrollerAt = (box: DOMRect, y: number, delta: number) => {
    const under = document.elementFromPoint(box.left + box.width / 2, y);
    return under && scrollerFor(under, delta);
  };

  const onWheel = (event: WheelEvent) => {
    const box = besideColumn(event.target);
    const scroller = box && scrollerAt(box, event.clientY, event.deltaY);
    if (scroller) scroller.scrollBy({ top: pixels(event, scroller) });
  };

  let drag: { box: DOMRect; y: number; at: number; speed: number } | null = null;
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    const box = touch ? besideColumn(event.target) : null;
    drag = box && touch ? { box, y: touch.clientY, at: event.timeStamp, speed: 0 } : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!drag || !touch || event.touches.length > 1) return;
    const delta = drag.y - touch.clientY;
    scrollerAt(drag.box, touch.clientY, delta)?.scrollBy({ top: delta });
    const elapsed = Math.max(event.timeStamp - drag.at, 1);
    drag = { ...drag, y: touch.clientY, at: event.timeStamp, speed: delta / elapsed };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const lifted = drag;
    drag = null;
    // Lifted still (the last move long ago, or slow), the scroll stops where the finger left it.
    if (!lifted || event.timeStamp - lifted.at > FLING_GAP_MS || Math.abs(lifted.speed) < FLING_SPEED) return;
    scrollerAt(lifted.box, lifted.y, lifted.speed)?.scrollBy({
      top: lifted.speed * FLING_TRAVEL_MS,
      behavior: "smooth",
    });
  };

  window.addEventListener("wheel", onWheel, { passive: true });
  window.addEventListener("touchstart", onTouchStart, { passive: true });
  window.addEventListener("touchmove", onTouchMove, { passive: true });
  window.addEventListener("touchend", onTouchEnd, { passive: true });
  return () => {
    window.removeEventListener("wheel", onWheel);
    window.removeEventListener("touchstart", onTouchStart);
    window.removeEventListener("touchmove", onTouchMove);
    window.removeEventListener("touchend", onTouchEnd);
  };
}

// A lift counts as a fling when the finger moved within the last 50 ms at 0.3 px/ms or more, the
// pace below which a phone's own scroller stops with the finger; the glide then carries on for
// what that speed covers in 400 ms, about where a phone's fling of that speed comes to rest.
const FLING_GAP_MS = 50;
const FLING_SPEED = 0.3;
const FLING_TRAVEL_MS = 400;

/** The nearest box at or above `element` that can still scroll upright in the given direction. */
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
