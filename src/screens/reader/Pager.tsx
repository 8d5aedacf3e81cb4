import { memo } from "react";
import type { SectionCatalogue } from "../../content/catalogue";
import { pagePanelId, pageTabId } from "./PageTab";
import { type PageController, pagesToBuild } from "./pageController";
import { SectionPage } from "./SectionPage";
import "./Pager.css";

/**
 * The sections side by side, one page per width, first at the right. Swiping is the browser's
 * snap scrolling; only the pages near the current one are built, the others keep their place empty.
 */
export const Pager = memo(function Pager({
  sections,
  index,
  movingFrom,
  viewport,
  arabicTextSize,
  showTranslation,
  resting,
}: {
  sections: SectionCatalogue;
  index: number;
  movingFrom: number | null;
  viewport: PageController["viewport"];
  arabicTextSize: number;
  showTranslation: boolean;
  /** True while nothing can move the pages (a sheet is open): the pages beside skip their layout. */
  resting: boolean;
}) {
  const built = pagesToBuild(index, movingFrom, sections.length);
  return (
    <div ref={viewport} className="pager" data-resting={resting}>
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
              arabicTextSize={arabicTextSize}
              showTranslation={showTranslation}
            />
          )}
        </div>
      ))}
    </div>
  );
});
