import { memo, useLayoutEffect, useRef } from "react";
import type { SectionCatalogue } from "../../content/catalogue";
import { prefersReducedMotion } from "../../ui/motion";
import { PageTab } from "./PageTab";
import "./PageStrip.css";

/** Scrolls the strip so that `tab` is centred, as far as the strip's ends allow. */
function centre(strip: HTMLElement, tab: HTMLElement, behavior: ScrollBehavior): void {
  const stripBox = strip.getBoundingClientRect();
  const tabBox = tab.getBoundingClientRect();
  const shift = tabBox.left + tabBox.width / 2 - (stripBox.left + stripBox.width / 2);
  // The browser clamps the offset at both ends, in either direction of the layout.
  strip.scrollTo({ left: strip.scrollLeft + shift, behavior });
}

/** The row of section labels under the reader's bar, scrolling sideways, first label at the right. */
export const PageStrip = memo(function PageStrip({
  sections,
  index,
  populated,
  onSelect,
  afterSwipe,
}: {
  sections: SectionCatalogue;
  index: number;
  /** Until true the strip keeps its place empty. */
  populated: boolean;
  onSelect: (index: number) => void;
  /** Holds work back until a swipe that changed the page has stopped scrolling. */
  afterSwipe: (work: () => void) => () => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const shown = useRef(false);

  useLayoutEffect(() => {
    const element = strip.current;
    const tab = element?.children[index];
    if (!populated || !element || !(tab instanceof HTMLElement)) return;
    // The first frame is already in place; later changes of page glide there, unless the system
    // asks for less motion. After a swipe the glide waits for the pages to come to rest: started
    // halfway through, its measuring would force the layout of the page just built beside them.
    const behavior = shown.current && !prefersReducedMotion() ? "smooth" : "instant";
    shown.current = true;
    return afterSwipe(() => centre(element, tab, behavior));
  }, [index, populated, afterSwipe]);

  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    // A new strip width, or labels that widen when their font arrives: centre again at once.
    const recentre = () => {
      const tab = element.querySelector<HTMLElement>('[aria-selected="true"]');
      if (tab) centre(element, tab, "instant");
    };
    const resize = new ResizeObserver(recentre);
    resize.observe(element);
    document.fonts.addEventListener("loadingdone", recentre);
    return () => {
      resize.disconnect();
      document.fonts.removeEventListener("loadingdone", recentre);
    };
  }, []);

  return (
    <div ref={strip} className="page-strip" role="tablist" aria-label="Bagian">
      {populated &&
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
