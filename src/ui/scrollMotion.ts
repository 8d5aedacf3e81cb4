import type { PointerEvent, TouchEvent } from "react";

/**
 * How far apart a scroller's `scroll` events may come while it moves on its own: one a frame in a
 * fling or a glide, with room for frames the page was too busy to run. A scroll that comes alone
 * (a jump to a place, the browser keeping a line where it was) is no motion.
 */
const MOVING_GAP_MS = 100;

/**
 * Whether a scroller is moving, for the presses that land on it. On every phone a finger that
 * lands on a list in motion only stops it: the browser stops the list, and the press acts on
 * nothing, neither opening a row nor starting a long press. The scroller's `scroll` events stamp
 * their times; a press compares its own time with them, and reads no layout. Its `scrollend`
 * says at once that the scroller has come to rest, so that a tap right after it acts; where the
 * browser sends none, the rest is the pause after the last scroll.
 */
export class ScrollMotion {
  #last = Number.NEGATIVE_INFINITY;
  #beforeLast = Number.NEGATIVE_INFINITY;

  /** The scroller's `scroll` listener. */
  readonly onScroll = (event: { readonly timeStamp: number }): void => {
    this.#beforeLast = this.#last;
    this.#last = event.timeStamp;
  };

  /** The scroller's `scrollend` listener. */
  readonly onScrollEnd = (): void => {
    this.#last = Number.NEGATIVE_INFINITY;
  };

  /**
   * Whether the press that `event` starts lands on the scroller in motion, and so only stops it.
   * A touch only: a mouse's button acts wherever it lands, as on a computer. The event's time is
   * when the finger landed, which may come before the last scroll the page has heard.
   */
  stoppedBy(event: { readonly pointerType: string; readonly timeStamp: number }): boolean {
    return (
      event.pointerType === "touch" &&
      event.timeStamp - this.#last < MOVING_GAP_MS &&
      this.#last - this.#beforeLast < MOVING_GAP_MS
    );
  }
}

/** What a scroller whose items act on their click spreads on itself. */
export interface StopWhenMovingHandlers {
  onScroll(event: { readonly timeStamp: number }): void;
  onScrollEnd(): void;
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onTouchEnd(event: TouchEvent<HTMLElement>): void;
}

/**
 * For a scroller whose items act on their click (buttons): a touch that lands while it moves
 * stops it and clicks nothing. Prevented, the touch's end brings no click, nor the mouse events a
 * browser makes of a touch; Chromium drops that click on its own, other engines need not. `motion`
 * is the scroller's, when something else reads it too.
 */
export function stopWhenMoving(motion = new ScrollMotion()): StopWhenMovingHandlers {
  let stopping = false;
  return {
    onScroll: motion.onScroll,
    onScrollEnd: motion.onScrollEnd,
    onPointerDown: (event) => {
      if (event.isPrimary) stopping = motion.stoppedBy(event);
    },
    onTouchEnd: (event) => {
      if (!stopping || event.touches.length > 0) return;
      stopping = false;
      if (event.cancelable) event.preventDefault();
    },
  };
}
