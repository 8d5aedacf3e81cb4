import type { MouseEvent, PointerEvent } from "react";
import type { PreparedPage } from "./preparedPage";

/** The handlers a pressable element spreads on itself. */
export interface PressToOpenHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
  onPointerLeave(event: PointerEvent<HTMLElement>): void;
  onClick(event: MouseEvent<HTMLElement>): void;
}

interface Press<A> {
  readonly pointerId: number;
  readonly arg: A;
  readonly rect: DOMRect;
}

const isInside = (rect: DOMRect, x: number, y: number) =>
  x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;

/**
 * Presses that open `page`: the page is built as a finger or button goes down on an element, and
 * opens as it lifts over the same element, a frame or more before the browser's click would
 * arrive. A press that turns into a scroll (the browser cancels the pointer), or lifts or leaves
 * elsewhere, drops the build and opens nothing. The click that follows an opening release is
 * swallowed; a click with no press before it (the keyboard, a screen reader) opens the page
 * directly. `argOf` reads what to open from the pressed element, so one set of handlers serves
 * a whole list.
 */
export function pressToOpen<A>(
  page: PreparedPage<A>,
  argOf: (element: HTMLElement) => A,
): PressToOpenHandlers {
  let press: Press<A> | null = null;
  let openedByRelease = false;
  const drop = (event: PointerEvent<HTMLElement>) => {
    if (press?.pointerId !== event.pointerId) return;
    press = null;
    page.cancel();
  };
  return {
    onPointerDown: (event) => {
      if (!event.isPrimary || event.button !== 0) return;
      openedByRelease = false;
      const element = event.currentTarget;
      press = { pointerId: event.pointerId, arg: argOf(element), rect: element.getBoundingClientRect() };
      page.prepare(press.arg);
    },
    onPointerUp: (event) => {
      if (press?.pointerId !== event.pointerId) return;
      const { arg, rect } = press;
      press = null;
      if (isInside(rect, event.clientX, event.clientY)) openedByRelease = page.open(arg);
      else page.cancel();
    },
    onPointerCancel: drop,
    onPointerLeave: drop,
    onClick: (event) => {
      if (openedByRelease) {
        openedByRelease = false;
        return;
      }
      page.open(argOf(event.currentTarget));
    },
  };
}
