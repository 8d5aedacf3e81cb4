import { memo, useCallback, useDeferredValue } from "react";
import type { SectionCatalogue } from "../../content/catalogue";
import { leaveEdgeDragsToDrawer } from "../../navigation/edgeSwipe";
import { useArabicSizeVariable } from "./arabicSizeVariable";
import { pagePanelId, pageTabId } from "./PageTab";
import { type PageController, pagesToBuild } from "./pageController";
import { SectionPage } from "./SectionPage";
import "./Pager.css";

/** Before the first deferred render: no page has neighbours built yet. */
const NO_PAGE = -1;

/**
 * The sections side by side, one page per width, first at the right. Swiping is the browser's
 * snap scrolling; only the pages near the current one are built, the others keep their place empty.
 */
export const Pager = memo(function Pager({
  sections,
  index,
  movingFrom,
  viewport,
  showTranslation,
  resting,
  waiting = false,
  furnished,
}: {
  sections: SectionCatalogue;
  index: number;
  movingFrom: number | null;
  viewport: PageController["viewport"];
  showTranslation: boolean;
  /** True while nothing can move the pages (a sheet is open): the pages beside skip their layout. */
  resting: boolean;
  /** True while the reader, built ahead, waits for its start: no page is built. */
  waiting?: boolean;
  /** False until the reader's first frame is painted: until then its page holds its first screen only. */
  furnished: boolean;
}) {
  // The pages in view are built at once; the pages beside them follow in a render of their own,
  // which React may interrupt. A newly opened reader shows its page, and a page turn settles,
  // without waiting for two more sections of Arabic text to be built.
  const holdArabicSize = useArabicSizeVariable();
  const pager = useCallback(
    (element: HTMLDivElement | null) => {
      const releaseViewport = viewport(element);
      const releaseSize = holdArabicSize(element);
      // The contents drawer opens from the right edge: a swipe there must not turn the page too.
      const releaseEdge = element && leaveEdgeDragsToDrawer(element, "right");
      return () => {
        releaseViewport?.();
        releaseSize?.();
        releaseEdge?.();
      };
    },
    [viewport, holdArabicSize],
  );
  const nearIndex = useDeferredValue(index, NO_PAGE);
  const nearMovingFrom = useDeferredValue(movingFrom, null);
  const built = new Set(waiting ? [] : movingFrom === null ? [index] : [index, movingFrom]);
  // The pages beside wait for the first frame too (a render inside a transition, as when the
  // reader is prepared out of sight, would not defer them).
  if (nearIndex !== NO_PAGE && !waiting && furnished)
    for (const page of pagesToBuild(nearIndex, nearMovingFrom, sections.length)) built.add(page);
  return (
    <div ref={pager} className="pager" data-resting={resting}>
      {sections.map((section, i) => (
        <div
          key={section.number}
          id={pagePanelId(i)}
          role="tabpanel"
          aria-labelledby={pageTabId(i)}
          // Pages beside the current one are on their way in or out: not for reading or focus.
          // aria-hidden says the same to screen readers of web views that predate `inert`, so
          // that swiping through the page never wanders into its neighbours.
          inert={i !== index}
          aria-hidden={i !== index || undefined}
          className="pager-page"
        >
          {built.has(i) && (
            <SectionPage
              section={section}
              showTranslation={showTranslation}
              firstScreenOnly={!furnished && i === index}
            />
          )}
        </div>
      ))}
    </div>
  );
});
