import type { MouseEvent, PointerEvent, TouchEvent } from "react";
import type { ScrollMotion } from "../ui/scrollMotion";
import type { PreparedPage } from "./preparedPage";

/**
 * How long a finger rests before the page is built for it. A drag that scrolls has moved on by
 * then, and costs nothing; a tap rests about a tenth of a second, most of which is left for the
 * build.
 */
const REST_BEFORE_BUILD_MS = 40;

/** How far a finger may move and still be a tap (the browser's own slop is about as wide). */
const TAP_SLOP_PX = 10;

/** The handlers a pressable element spreads on itself. */
export interface PressToOpenHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
  onTouchEnd(event: TouchEvent<HTMLElement>): void;
  onClick(event: MouseEvent<HTMLElement>): void;
}

interface Press {
  readonly pointerId: number;
  readonly index: number;
  readonly rect: DOMRect;
  readonly x: number;
  readonly y: number;
  readonly building: () => void;
}

/**
 * Runs `work` in the first animation frame at least `ms` after `since` (a time on the
 * `performance.now()` clock); returns what cancels it. Not a timer: while a finger is down, the
 * browser holds timers back (it expects a scroll), and a rest timer would fire only after the lift.
 */
function afterRest(since: number, ms: number, work: () => void): () => void {
  let frame = requestAnimationFrame(function tick() {
    if (performance.now() - since >= ms) work();
    else frame = requestAnimationFrame(tick);
  });
  return () => cancelAnimationFrame(frame);
}

const isInside = (rect: DOMRect, x: number, y: number) =>
  x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;

/**
 * Presses that open `page`: the page is built once a finger or button has rested a moment on an
 * element, and opens as it lifts over the same element, a frame or more before the browser's click
 * would arrive. A press that moves off as a drag or a scroll, or lifts elsewhere, drops the build
 * and opens nothing. After an opening release nothing more happens: a touch's emulated mouse
 * events and click are not made (they would hover, focus and press the row under the page coming
 * in), and a mouse's click is swallowed; a click with no press before it (the keyboard, a screen
 * reader) opens the page directly. `indexOf` reads what to open from the pressed element, so one set of handlers serves
 * a whole list. A touch that lands while the list moves (`motion`, the list's) only stops it: it
 * builds nothing and opens nothing, and its lift is swallowed as an opening one is.
 */
export function pressToOpen(
  page: PreparedPage,
  indexOf: (element: HTMLElement) => number,
  motion: ScrollMotion,
): PressToOpenHandlers {
  let press: Press | null = null;
  // The lift of the last press is done with: it opened the page, or the press stopped the list.
  let liftHandled = false;
  const end = () => {
    press?.building();
    press = null;
  };
  const drop = (event: PointerEvent<HTMLElement>) => {
    if (press?.pointerId !== event.pointerId) return;
    end();
    page.cancel();
  };
  return {
    onPointerDown: (event) => {
      if (!event.isPrimary || event.button !== 0) return;
      end();
      liftHandled = motion.stoppedBy(event);
      if (liftHandled) return;
      const element = event.currentTarget;
      const index = indexOf(element);
      press = {
        pointerId: event.pointerId,
        index,
        rect: element.getBoundingClientRect(),
        x: event.clientX,
        y: event.clientY,
        // The rest counts from the moment the finger landed, not from when the page heard of it.
        building: afterRest(Math.min(event.timeStamp, performance.now()), REST_BEFORE_BUILD_MS, () =>
          page.prepare(index),
        ),
      };
    },
    onPointerMove: (event) => {
      if (press?.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP_PX) drop(event);
    },
    onPointerUp: (event) => {
      if (press?.pointerId !== event.pointerId) return;
      const { index, rect } = press;
      end();
      liftHandled = isInside(rect, event.clientX, event.clientY) && page.open(index);
      // Lifted elsewhere, or something came over home during the press (the back key's question):
      // the build is not wanted.
      if (!liftHandled) page.cancel();
    },
    onPointerCancel: drop,
    onTouchEnd: (event) => {
      if (!liftHandled) return;
      liftHandled = false;
      if (event.cancelable) event.preventDefault();
    },
    onClick: (event) => {
      if (liftHandled) {
        liftHandled = false;
        return;
      }
      page.open(indexOf(event.currentTarget));
    },
  };
}
