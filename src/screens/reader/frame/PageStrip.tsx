import { type KeyboardEvent, memo, useLayoutEffect, useMemo, useRef } from "react";
import type { SectionCatalogue } from "../../../content/catalogue";
import { usePreparedPageShown } from "../../../navigation/PreparedPageHost";
import { prefersReducedMotion } from "../../../ui/motion";
import { stopWhenMoving } from "../../../ui/scrollMotion";
import { glideScrollLeft } from "./glideScrollLeft";
import { PageTab } from "./PageTab";
import { tabAfterKey } from "./pageStripKeys";
import "./PageStrip.css";

/** The strip's offset at which `tab` is centred (the strip's ends may hold it short of that). */
function centredOffset(strip: HTMLElement, tab: HTMLElement): number {
  const stripBox = strip.getBoundingClientRect();
  const tabBox = tab.getBoundingClientRect();
  return strip.scrollLeft + tabBox.left + tabBox.width / 2 - (stripBox.left + stripBox.width / 2);
}

/** Centres `tab` at once; the browser holds the offset within the strip's ends. */
function centre(strip: HTMLElement, tab: HTMLElement): void {
  strip.scrollTo({ left: centredOffset(strip, tab), behavior: "instant" });
}

/** The row of section labels under the reader's bar, scrolling sideways, first label at the right. */
export const PageStrip = memo(function PageStrip({
  sections,
  index,
  current,
  furnished,
  onSelect,
  afterSwipe,
}: {
  sections: SectionCatalogue;
  index: number;
  /** The page in force right now, which a strip of a new width or new labels centres. */
  current: () => number;
  /** Until true the strip keeps its place empty. */
  furnished: boolean;
  onSelect: (index: number) => void;
  /** Holds work back until a swipe that changed the page has stopped scrolling. */
  afterSwipe: (work: () => void) => () => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // A tap on the strip while it moves stops it and chooses no tab.
  const stopper = useMemo(stopWhenMoving, []);
  // Whether the strip has been put in place once: later changes of page glide.
  const placed = useRef(false);
  // A strip built ahead, out of sight, is put in place at once wherever its reader is to start.
  const shown = usePreparedPageShown();
  const inSight = useRef(shown);
  // Copied before the placing below runs in the same commit, and read by the work it defers.
  useLayoutEffect(() => {
    inSight.current = shown;
  }, [shown]);

  useLayoutEffect(() => {
    const element = strip.current;
    const tab = element?.children[index];
    if (!furnished || !element || !(tab instanceof HTMLElement)) return;
    // The first frame is already in place; later changes of page glide there with the pages,
    // unless the system asks for less motion. After a swipe the glide waits for the pages to come
    // to rest: started halfway through, its measuring would force the layout of the page just
    // built beside them.
    const glide = placed.current && inSight.current && !prefersReducedMotion();
    placed.current = true;
    let stopGlide: (() => void) | undefined;
    // Out of sight, the strip is put in place in the next frame: measured at once, it would lay
    // the reader out in the middle of the press that gave it its page.
    let placing: number | undefined;
    const cancel = afterSwipe(() => {
      if (glide) stopGlide = glideScrollLeft(element, centredOffset(element, tab));
      else if (inSight.current) centre(element, tab);
      else placing = requestAnimationFrame(() => centre(element, tab));
    });
    return () => {
      cancel();
      stopGlide?.();
      if (placing !== undefined) cancelAnimationFrame(placing);
    };
  }, [index, furnished, afterSwipe]);

  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    // A new strip width, or labels that widen when their font arrives: centre again at once.
    const recentre = () => {
      const tab = element.children[current()];
      if (tab instanceof HTMLElement) centre(element, tab);
    };
    const resize = new ResizeObserver(recentre);
    resize.observe(element);
    document.fonts?.addEventListener("loadingdone", recentre);
    return () => {
      resize.disconnect();
      document.fonts?.removeEventListener("loadingdone", recentre);
    };
  }, [current]);

  // The arrows, Home and End choose the tab they reach, and it takes the focus: the strip's
  // glide brings it into view, so focusing does not jump the strip there first.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = event.currentTarget.children;
    const from = Array.prototype.indexOf.call(tabs, event.target);
    const to = from < 0 ? null : tabAfterKey(from, tabs.length, event.key);
    if (to === null) return;
    event.preventDefault();
    onSelect(to);
    (tabs[to] as HTMLElement).focus({ preventScroll: true });
  };

  return (
    // Firefox makes every scrolling box a Tab stop of its own: the strip's one is its selected tab.
    <div
      ref={strip}
      className="page-strip"
      role="tablist"
      aria-label="Bagian"
      tabIndex={-1}
      onKeyDown={onKeyDown}
      {...stopper}
    >
      {furnished &&
        sections.map((section, i) => (
          <PageTab
            key={section.number}
            section={section}
            index={i}
            selected={i === index}
            onSelect={onSelect}
          />
        ))}
    </div>
  );
});
