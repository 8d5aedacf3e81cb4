/** How long a finger or button has to rest on an entry to open its actions. */
export const LONG_PRESS_DELAY = 500;
/** How far it may wander meanwhile: a finger is never quite still, a page turn or scroll goes further. */
const LONG_PRESS_SLOP = 10;

/**
 * Tells a long press from the start of a swipe or a scroll. A press that moves past the slop, is
 * lifted, is taken over by the browser (a pan sends pointercancel) or is joined by a second finger
 * is dropped, and the gesture goes on as it would have without us.
 */
export class LongPress {
  readonly #onLongPress: () => void;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #pointer: { readonly id: number; readonly x: number; readonly y: number } | undefined;

  constructor(onLongPress: () => void) {
    this.#onLongPress = onLongPress;
  }

  down(id: number, x: number, y: number): void {
    if (this.#pointer) {
      // A second finger: a pinch or a two-finger scroll, not a press.
      this.cancel();
      return;
    }
    this.#pointer = { id, x, y };
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#pointer = undefined;
      this.#onLongPress();
    }, LONG_PRESS_DELAY);
  }

  move(id: number, x: number, y: number): void {
    const start = this.#pointer;
    if (start?.id === id && Math.hypot(x - start.x, y - start.y) > LONG_PRESS_SLOP) this.cancel();
  }

  /** The pointer was lifted or lost, the page scrolled, or the element went away. */
  cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#pointer = undefined;
  }
}
