import { type RefObject, startTransition, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { flushSync } from "react-dom";
import type { SectionCatalogue } from "../../../content/catalogue";
import { afterNextPaint } from "../../../ui/afterNextPaint";
import { layOutNow } from "../../../ui/layOutNow";
import { firstScreenProseLength } from "../page/proseOfFirstScreen";
import { type AheadProse, buildsAt, nextBuildStep, type PageBuilds, type PagePosition } from "./pageBuilds";

/** What is built of the pages: their poem lines, and the prose of those built ahead. */
export interface BuiltPages {
  readonly builds: PageBuilds;
  readonly aheadProse: AheadProse;
}

/** `aheadProse` of the pages still in `builds`: a page that goes starts afresh when it comes back. */
const proseOfBuilt = (aheadProse: AheadProse, builds: PageBuilds): AheadProse =>
  [...aheadProse.keys()].every((page) => builds.has(page))
    ? aheadProse
    : new Map([...aheadProse].filter(([page]) => builds.has(page)));

/**
 * What is built of each page near the one shown, in poem lines (`buildsAt`). The pages beside it
 * follow step by step (`nextBuildStep`), each step in a render of its own after a painted frame,
 * and each step's layout is taken at once, in the task that adds it: no frame of a swipe then lays
 * out a page on top of its own work, and no task builds more than a screen of text. While the
 * reader waits, out of sight, the steps build the first screens of the pages ahead, each when
 * `whenFree` lets it (in idle time, while nobody touches the screen under the reader), their
 * prose a part at a time. `towards` is the way the pages last moved: the page that way is likelier
 * to be the next one shown, and is built first.
 */
export function usePageBuilds(
  sections: SectionCatalogue,
  position: PagePosition & { readonly towards: number },
  pager: RefObject<HTMLElement | null>,
  whenFree: (work: () => void) => () => void,
): BuiltPages {
  const lineCounts = useMemo(() => sections.map((section) => section.lines.length), [sections]);
  const proseLengths = useMemo(
    () => sections.map((section) => firstScreenProseLength(section.prose)),
    [sections],
  );
  const { index, movingFrom, furnished, waiting, ahead, towards } = position;
  const [state, setState] = useState(() => ({
    at: { index, movingFrom, furnished, waiting, ahead },
    builds: buildsAt(new Map(), position, lineCounts),
    aheadProse: new Map() as AheadProse,
    // Counts the steps taken, each of which has its layout taken on its own.
    steps: 0,
  }));
  let { builds, aheadProse } = state;
  const { at: was } = state;
  if (
    was.index !== index ||
    was.movingFrom !== movingFrom ||
    was.furnished !== furnished ||
    was.waiting !== waiting ||
    was.ahead !== ahead
  ) {
    // Settled in this same render, so that the page shown is never a frame short of its lines.
    const at = { index, movingFrom, furnished, waiting, ahead };
    builds = buildsAt(builds, at, lineCounts);
    aheadProse = proseOfBuilt(aheadProse, builds);
    setState({ at, builds, aheadProse, steps: state.steps });
  }

  useEffect(() => {
    // The page shown comes first.
    if (!furnished && !waiting) return;
    const at = { index, movingFrom, furnished, waiting, ahead };
    const step = nextBuildStep(builds, at, towards, lineCounts, aheadProse, proseLengths);
    if (!step) return;
    const add = () =>
      setState((current) => {
        const next = new Map(current.builds);
        next.set(step.page, Math.max(next.get(step.page) ?? 0, step.lines));
        const nextBuilds = buildsAt(next, current.at, lineCounts);
        const prose = new Map(current.aheadProse);
        if (step.prose !== undefined) prose.set(step.page, Math.max(prose.get(step.page) ?? 0, step.prose));
        return {
          at: current.at,
          builds: nextBuilds,
          aheadProse: proseOfBuilt(prose, nextBuilds),
          steps: current.steps + 1,
        };
      });
    // Built ahead, a step is done whole in the idle time it was given (rendered, committed and
    // laid out), so that nothing of it is left for a touch that comes after; the pages beside
    // the one shown are built in renders React may interrupt.
    return waiting ? whenFree(() => flushSync(add)) : afterNextPaint(() => startTransition(add));
  }, [
    builds,
    aheadProse,
    index,
    movingFrom,
    towards,
    furnished,
    waiting,
    ahead,
    lineCounts,
    proseLengths,
    whenFree,
  ]);

  // The step's layout in the task that adds it: left to the next frame, it would come on top of
  // that frame's own work, and a frame of a swipe already has plenty.
  const { steps } = state;
  useLayoutEffect(() => {
    if (steps > 0) layOutNow(pager.current);
  }, [steps, pager]);

  return { builds, aheadProse };
}
