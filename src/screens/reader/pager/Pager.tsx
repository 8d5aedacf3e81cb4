import { memo, useCallback, useEffectEvent, useLayoutEffect, useRef } from "react";
import type { SectionCatalogue } from "../../../content/catalogue";
import { leaveEdgeDragsToDrawer } from "../../../navigation/edgeSwipe";
import { usePreparedPageShown } from "../../../navigation/PreparedPageHost";
import { ErrorBoundary } from "../../../ui/ErrorBoundary";
import { layOutNow } from "../../../ui/layOutNow";
import { firstScreenProseLength, PROSE_OF_A_SCREEN, proseOfFirstScreen } from "../page/proseOfFirstScreen";
import { SectionPage } from "../page/SectionPage";
import { SectionPageFault } from "../page/SectionPageFault";
import { useArabicSizeVariable } from "../page/useArabicSizeVariable";
import { useBuildAhead } from "./buildAhead";
import { hasFirstScreenAhead } from "./pageBuilds";
import { pagePanelId, pageTabId } from "./pageIds";
import { usePageBuilds } from "./usePageBuilds";
import type { PageController } from "./usePageController";
import { usePageFocus } from "./usePageFocus";
import { turnPagesByWheel } from "./wheelPaging";
import "./Pager.css";

/**
 * The sections side by side, one page per width, first at the right. Swiping is the browser's
 * snap scrolling; only the pages near the current one are built, the others keep their place empty.
 */
export const Pager = memo(function Pager({
  sections,
  index,
  movingFrom,
  towards,
  current,
  viewport,
  turnBy,
  showTranslation,
  resting,
  waiting = false,
  furnished,
}: {
  sections: SectionCatalogue;
  index: number;
  movingFrom: number | null;
  towards: PageController["towards"];
  current: PageController["current"];
  viewport: PageController["viewport"];
  /** Moves on by pages, as a tap on a tab does: a sideways wheel or trackpad swipe asks for it. */
  turnBy: PageController["turnBy"];
  showTranslation: boolean;
  /** True while nothing can move the pages (a sheet is open): the pages beside skip their layout. */
  resting: boolean;
  /** True while the reader, built ahead, waits for its start: no page is built. */
  waiting?: boolean;
  /** False until the reader's first frame is painted: until then its page holds its first screen only. */
  furnished: boolean;
}) {
  const holdArabicSize = useArabicSizeVariable();
  const element = useRef<HTMLDivElement | null>(null);
  const pager = useCallback(
    (scroller: HTMLDivElement | null) => {
      element.current = scroller;
      const releaseViewport = viewport(scroller);
      const releaseSize = holdArabicSize(scroller);
      // The contents drawer opens from the right edge: a swipe there must not turn the page too.
      const releaseEdge = scroller && leaveEdgeDragsToDrawer(scroller, "right");
      const releaseWheel = scroller && turnPagesByWheel(scroller, turnBy);
      return () => {
        element.current = null;
        releaseViewport?.();
        releaseSize?.();
        releaseEdge?.();
        releaseWheel?.();
      };
    },
    [viewport, holdArabicSize, turnBy],
  );
  // The page shown is built at once; the pages beside it follow a step at a time, so that a
  // page turn settles, and a newly opened reader shows its page, without waiting for two more
  // sections of Arabic text.
  // Waiting out of sight, it builds the first screens of the sections whose rows are in view.
  const ahead = useBuildAhead();
  const shown = usePreparedPageShown();
  const { builds, aheadProse } = usePageBuilds(
    sections,
    { index, movingFrom, towards, furnished, waiting, ahead: ahead.rows },
    element,
    ahead.whenFree,
  );
  // A new page in force changes the pages (which one is inert) and the strip (which tab is
  // selected, and bold) in one commit. Their style and layout are taken in that commit's task, so
  // that the frame showing them, in the middle of a swipe, has only its painting left to do. A new
  // start (the page shown not painted yet) is left to its frame: it comes with a press.
  const layOutTurn = useEffectEvent(() => {
    if (!waiting && furnished) layOutNow(element.current);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: it runs for each new page in force
  useLayoutEffect(() => layOutTurn(), [index]);
  usePageFocus(element, index, current);
  return (
    // Firefox makes every scrolling box a Tab stop of its own: the page in force is the one here.
    <div ref={pager} className="pager" tabIndex={-1} data-resting={resting}>
      {sections.map((section, i) => {
        const builtLines = builds.get(i);
        // A page built ahead holds its first screen only until the page shown is furnished: the
        // prose built of it so far, or, once a press has made it the page shown, all of it.
        const builtAhead = (waiting || !furnished) && ahead.rows.includes(i);
        const proseBudget = !builtAhead
          ? undefined
          : !waiting && i === index
            ? PROSE_OF_A_SCREEN
            : (aheadProse.get(i) ?? 0);
        const whole =
          builtLines !== undefined &&
          builtLines >= section.lines.length &&
          (proseBudget === undefined || proseOfFirstScreen(section.prose, proseBudget) === section.prose);
        return (
          <div
            key={section.number}
            id={pagePanelId(i)}
            role="tabpanel"
            aria-labelledby={pageTabId(i)}
            // Pages beside the current one are on their way in or out: not for reading or focus.
            // aria-hidden says the same to screen readers of web views that predate `inert`, so
            // that swiping through the page never wanders into its neighbours. Built out of sight,
            // every page is inert until the reader is shown: a press then restyles none of them.
            inert={i !== index || !shown}
            aria-hidden={i !== index || !shown || undefined}
            // The page in force, from the press on (it may still be inert while the reader comes in).
            data-current={i === index || undefined}
            className="pager-page"
            // Whether the page is all there yet, for whoever has to wait until it is.
            data-built={builtLines === undefined ? undefined : whole ? "whole" : "part"}
            // A page built ahead, while the reader waits: whether its first screen is all there
            // (kept until the page shown is furnished, so that a press changes nothing here).
            data-ahead={
              proseBudget !== undefined
                ? hasFirstScreenAhead(
                    builtLines,
                    section.lines.length,
                    proseBudget,
                    firstScreenProseLength(section.prose),
                  )
                  ? "ready"
                  : "building"
                : undefined
            }
          >
            {builtLines !== undefined && (
              <ErrorBoundary fallback={<SectionPageFault />}>
                <SectionPage
                  section={section}
                  showTranslation={showTranslation}
                  builtLines={builtLines}
                  proseBudget={proseBudget}
                />
              </ErrorBoundary>
            )}
          </div>
        );
      })}
    </div>
  );
});
