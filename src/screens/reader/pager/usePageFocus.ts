import { type RefObject, useEffect, useRef } from "react";
import { usePreparedPageArrived } from "../../../navigation/PreparedPageHost";
import { pagePanelId } from "./pageIds";

/** The scrolling page inside the pager's page `index`: what the keys that scroll move. */
function scrollingPage(pages: HTMLElement, index: number): HTMLElement | null {
  return pages.children[index]?.querySelector<HTMLElement>(".section-page") ?? null;
}

/** The scrolling page of section `index` in the reader, if it is built. */
export function scrollingPageAt(index: number): HTMLElement | null {
  return document.getElementById(pagePanelId(index))?.querySelector<HTMLElement>(".section-page") ?? null;
}

/**
 * Keeps the keyboard on the page being read. Once the reader has come in, the page it shows takes
 * the focus (unless the keyboard has gone into the reader already), so that arrows, Page Down,
 * Space and End move its text at once; not before, as the entrance has its frames to paint. When
 * another page comes in force (a swipe, a wheel, the drawer) while the focus was on the pages, the
 * new page takes it: the one that goes turns inert, which would leave the focus nowhere. `index` is
 * the page in force as rendered, `current` asks for it right now.
 */
export function usePageFocus(
  pages: RefObject<HTMLElement | null>,
  index: number,
  current: () => number,
): void {
  const arrived = usePreparedPageArrived();
  // Whether the focus last went to the pages: losing it to an inert page moves it nowhere else.
  const focusOnPages = useRef(false);
  useEffect(() => {
    const heard = (event: FocusEvent) => {
      focusOnPages.current = event.target instanceof Node && !!pages.current?.contains(event.target);
    };
    document.addEventListener("focusin", heard);
    return () => document.removeEventListener("focusin", heard);
  }, [pages]);

  useEffect(() => {
    const element = pages.current;
    if (!arrived || !element || element.closest(".ion-page")?.contains(document.activeElement)) return;
    scrollingPage(element, current())?.focus({ preventScroll: true });
  }, [arrived, pages, current]);

  // At the first render, and at a new start out of sight, the focus is elsewhere and stays there.
  useEffect(() => {
    const element = pages.current;
    const active = document.activeElement;
    const lost = active === null || active === document.body || !!element?.contains(active);
    if (!element || !focusOnPages.current || !lost) return;
    const page = scrollingPage(element, index);
    if (page && !page.contains(active)) page.focus({ preventScroll: true });
  }, [index, pages]);
}
