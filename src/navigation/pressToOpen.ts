import type { MouseEvent, PointerEvent } from "react";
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
  onPointerLeave(event: PointerEvent<HTMLElement>): void;
  onClick(event: MouseEvent<HTMLElement>): void;
}

interface Press {
  readonly pointerId: number;
  readonly index: number;
  readonly rect: DOMRect;
  readonly x: number;
  readonly y: number;
  readonly building: ReturnType<typeof setTimeout>;
}

const isInside = (rect: DOMRect, x: number, y: number) =>
  x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;

/**
 * Presses that open `page`: the page is built once a finger or button has rested a moment on an
 * element, and opens as it lifts over the same element, a frame or more before the browser's click
 * would arrive. A press that moves off as a drag or a scroll, or lifts or leaves elsewhere, drops
 * the build and opens nothing. The click that follows an opening release is
 * swallowed; a click with no press before it (the keyboard, a screen reader) opens the page
 * directly. `indexOf` reads what to open from the pressed element, so one set of handlers serves
 * a whole list.
 */
export function pressToOpen(
  page: PreparedPage,
  indexOf: (element: HTMLElement) => number,
): PressToOpenHandlers {
  let press: Press | null = null;
  let openedByRelease = false;
  const end = () => {
    if (press) clearTimeout(press.building);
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
      openedByRelease = false;
      const element = event.currentTarget;
      const index = indexOf(element);
      press = {
        pointerId: event.pointerId,
        index,
        rect: element.getBoundingClientRect(),
        x: event.clientX,
        y: event.clientY,
        building: setTimeout(() => page.prepare(index), REST_BEFORE_BUILD_MS),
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
      openedByRelease = isInside(rect, event.clientX, event.clientY) && page.open(index);
      // Lifted elsewhere, or something came over home during the press (the back key's question):
      // the build is not wanted.
      if (!openedByRelease) page.cancel();
    },
    onPointerCancel: drop,
    onPointerLeave: drop,
    onClick: (event) => {
      if (openedByRelease) {
        openedByRelease = false;
        return;
      }
      page.open(indexOf(event.currentTarget));
    },
  };
}
