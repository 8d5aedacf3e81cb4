/**
 * How long the wheel rests before its gesture has ended. A trackpad's swipe is a burst of wheel
 * events a frame apart, its momentum included, and a notch of a mouse wheel is one event: both are
 * one gesture, and turn one page.
 */
const WHEEL_GESTURE_GAP_MS = 200;

/** How far a sideways gesture travels before it turns the page: one notch of a mouse wheel does. */
const TURN_DISTANCE_PX = 30;

/** What a wheel delta of one line is worth in pixels (one of a page, the window's height). */
const LINE_PX = 16;

interface Gesture {
  readonly sideways: boolean;
  travelled: number;
  turned: boolean;
}

/**
 * The wheel's gestures over the pages, told apart by `end` (called once the wheel has rested). A
 * gesture that starts more sideways than upright belongs to the pages: it turns one page, in the
 * direction it scrolls, once it has travelled far enough, and nothing more however long it goes
 * on. One that starts upright is the page's own scroll, to the end.
 */
export class WheelGestures {
  private gesture: Gesture | null = null;

  /**
   * One wheel event, its deltas in pixels. `sideways`: it belongs to a gesture of the pages (the
   * browser must not scroll by it). `turn`: the page turn it makes, as the sign of the scroll it
   * stands for (negative towards the left), or 0.
   */
  take(deltaX: number, deltaY: number): { sideways: boolean; turn: number } {
    this.gesture ??= { sideways: Math.abs(deltaX) > Math.abs(deltaY), travelled: 0, turned: false };
    const gesture = this.gesture;
    if (!gesture.sideways) return { sideways: false, turn: 0 };
    gesture.travelled += deltaX;
    if (gesture.turned || Math.abs(gesture.travelled) < TURN_DISTANCE_PX) return { sideways: true, turn: 0 };
    gesture.turned = true;
    return { sideways: true, turn: Math.sign(gesture.travelled) };
  }

  end(): void {
    this.gesture = null;
  }
}

function inPixels(delta: number, mode: number): number {
  if (mode === WheelEvent.DOM_DELTA_LINE) return delta * LINE_PX;
  if (mode === WheelEvent.DOM_DELTA_PAGE) return delta * window.innerHeight;
  return delta;
}

/**
 * Lets a sideways wheel or trackpad swipe over `pages` turn them as a touch swipe does, one page per
 * gesture: `turn` gets +1 for the page after the one shown, -1 for the one before. The pages are
 * laid out right to left, so a scroll towards the left brings the next one. Its events are kept
 * from the browser, which would otherwise scroll and snap by each of them, and from what listens
 * further in. Returns what stops it.
 */
export function turnPagesByWheel(pages: HTMLElement, turn: (step: number) => void): () => void {
  const gestures = new WheelGestures();
  let resting: ReturnType<typeof setTimeout> | undefined;
  const onWheel = (event: WheelEvent) => {
    // A pinch on a trackpad arrives as a wheel with the control key.
    if (event.ctrlKey) return;
    const { sideways, turn: scroll } = gestures.take(
      inPixels(event.deltaX, event.deltaMode),
      inPixels(event.deltaY, event.deltaMode),
    );
    clearTimeout(resting);
    resting = setTimeout(() => gestures.end(), WHEEL_GESTURE_GAP_MS);
    if (!sideways) return;
    event.preventDefault();
    event.stopPropagation();
    if (scroll !== 0) turn(-scroll);
  };
  // Captured, so that the pages hear it before their own listeners (which take a wheel for a hand
  // taking over from a running move).
  pages.addEventListener("wheel", onWheel, { capture: true, passive: false });
  return () => {
    clearTimeout(resting);
    pages.removeEventListener("wheel", onWheel, { capture: true });
  };
}
