/**
 * Has the browser bring style and layout up to date at once, in the task running now, rather
 * than in the next frame: reading a box's size makes it do that. A frame of a swipe already has
 * its scrolling to lay out and paint; work of our own taken there makes one long frame of two
 * shorter tasks.
 */
export function layOutNow(element: HTMLElement | null): number | undefined {
  return element?.offsetWidth;
}
