/**
 * How long after the lift its click may still arrive. A mouse's comes at once, with the pointerup;
 * a touch screen's comes once the browser has told the lift from a drag, a little later.
 */
const CLICK_AFTER_LIFT_MS = 400;

/**
 * Makes the lift of a pointer that is still down act on nothing. A long press opens something
 * while the finger rests: what rose under it (a sheet's action, its backdrop) must not take the
 * lift for a tap. The pointer's `pointerup`, its touch's `touchend` and the click that follows are
 * stopped before anything else hears them; the next press, anywhere, is heard as usual.
 */
export function swallowLift(pointerId: number): void {
  const capture = { capture: true } as const;
  let clickWindow: ReturnType<typeof setTimeout> | undefined;
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const stop = () => {
    clearTimeout(clickWindow);
    window.removeEventListener("pointerup", onLift, capture);
    window.removeEventListener("pointercancel", onCancel, capture);
    window.removeEventListener("touchend", swallow, capture);
    window.removeEventListener("click", swallow, capture);
    window.removeEventListener("pointerdown", stop, capture);
  };
  const onLift = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    swallow(event);
    window.removeEventListener("pointerup", onLift, capture);
    window.removeEventListener("pointercancel", onCancel, capture);
    clickWindow = setTimeout(stop, CLICK_AFTER_LIFT_MS);
  };
  // The browser took the touch over (a scroll): no click follows.
  const onCancel = (event: PointerEvent) => {
    if (event.pointerId === pointerId) stop();
  };
  window.addEventListener("pointerup", onLift, capture);
  window.addEventListener("pointercancel", onCancel, capture);
  // Prevented, the touch's end brings no click, nor the mouse events a browser makes of a touch.
  window.addEventListener("touchend", swallow, { capture: true, passive: false });
  window.addEventListener("click", swallow, capture);
  window.addEventListener("pointerdown", stop, capture);
}
