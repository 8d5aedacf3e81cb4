import { type RefObject, useEffect } from "react";
import { whenIdle } from "../../ui/whenIdle";
import { closedHeaderHeight } from "./headerRules";
import type { RowsAtRest } from "./rowsAtRest";

/**
 * How long the list must go without a scroll, after a lift or where the engine tells no scroll's
 * end (`scrollend`, which WebKit lacks), before it counts as still: a fling's scrolls
 * come a frame apart to its very end, and a lift that starts one has its first scroll within a
 * frame or two, so a quarter of a second is well past either on the slowest phone.
 */
const REST_MS = 250;

/** Where the engine tells a scroll's end, the list is still from that end on. */
const tellsScrollEnd = () => "onscrollend" in window;

/** The most rows whose pages are built ahead: a phone shows five or six. */
const MOST_ROWS = 6;

/**
 * The benchmark runs the same build with the building ahead switched off (`?prefetch=off`), to
 * compare home's scrolling with and without it.
 */
const buildsAhead = () => new URLSearchParams(window.location.search).get("prefetch") !== "off";

/** The height of the system's status bar over the page, as the page's stylesheet has it. */
const statusInset = (element: HTMLElement) =>
  Number.parseFloat(getComputedStyle(element).getPropertyValue("--status-inset")) || 0;

/**
 * Tells `atRest` which rows of `list` are in view each time the list comes to rest (no finger on
 * it and no scroll for a moment), and that it moves again the moment a finger lands or it scrolls:
 * the reader built ahead lays out the first screens of those rows' sections while the list is
 * still. The rows are `[data-index]` elements; which are in view comes from an intersection
 * observer, so that no scroll reads a layout, below the header as it stands folded (open, it
 * stands above the first row). The rows are told in idle time: what is done on hearing them
 * is part of the building ahead, and keeps out of the way of what the page has to do.
 */
export function useRowsAtRest(list: RefObject<HTMLElement | null>, atRest: RowsAtRest): void {
  useEffect(() => {
    const scroller = list.current;
    if (!scroller || !buildsAhead()) return;
    // How much of each row in view shows, by its index.
    const inView = new Map<number, number>();
    const hearsScrollEnd = tellsScrollEnd();
    let touching = false;
    // A scroll is under way whose end the engine will tell.
    let scrolling = false;
    let rest: ReturnType<typeof setTimeout> | undefined;
    let cancelTelling = () => {};
    const tell = () => {
      // Of more rows than are built ahead, those that show most.
      const rows = [...inView]
        .sort(([a, shownA], [b, shownB]) => shownB - shownA || a - b)
        .slice(0, MOST_ROWS)
        .map(([index]) => index);
      atRest.cameToRest(rows.sort((a, b) => a - b));
    };
    const settle = () => {
      if (!touching) cancelTelling = whenIdle(tell);
    };
    const restartRest = () => {
      clearTimeout(rest);
      cancelTelling();
      if (!touching) rest = setTimeout(settle, REST_MS);
    };
    const stir = () => {
      atRest.stirred();
      restartRest();
    };
    const scrolled = () => {
      if (!hearsScrollEnd) {
        stir();
        return;
      }
      scrolling = true;
      atRest.stirred();
      clearTimeout(rest);
      cancelTelling();
    };
    const scrollEnded = () => {
      scrolling = false;
      if (touching) return;
      clearTimeout(rest);
      cancelTelling();
      settle();
    };
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.index);
          // A row that only touches the edge is not in view.
          if (entry.isIntersecting && entry.intersectionRatio > 0) inView.set(index, entry.intersectionRatio);
          else inView.delete(index);
        }
        // A scroll under way counts the rows anew at its end.
        if (!scrolling) restartRest();
      },
      // The header folded over the list's top hides the rows under it: they are not in view.
      {
        root: scroller,
        threshold: [0, 0.5, 1],
        rootMargin: `-${closedHeaderHeight(statusInset(scroller))}px 0px 0px 0px`,
      },
    );
    for (const row of scroller.querySelectorAll<HTMLElement>("[data-index]")) observer.observe(row);
    const press = () => {
      touching = true;
      stir();
    };
    const lift = () => {
      touching = false;
      if (!scrolling) restartRest();
    };
    const options = { capture: true, passive: true };
    scroller.addEventListener("pointerdown", press, options);
    scroller.addEventListener("pointerup", lift, options);
    scroller.addEventListener("pointercancel", lift, options);
    scroller.addEventListener("scroll", scrolled, { passive: true });
    scroller.addEventListener("scrollend", scrollEnded, { passive: true });
    return () => {
      clearTimeout(rest);
      cancelTelling();
      observer.disconnect();
      scroller.removeEventListener("pointerdown", press, options);
      scroller.removeEventListener("pointerup", lift, options);
      scroller.removeEventListener("pointercancel", lift, options);
      scroller.removeEventListener("scroll", scrolled);
      scroller.removeEventListener("scrollend", scrollEnded);
      atRest.stirred();
    };
  }, [list, atRest]);
}
