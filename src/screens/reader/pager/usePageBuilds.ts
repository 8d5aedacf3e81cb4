import {
  type RefObject,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { SectionCatalogue } from "../../../content/catalogue";
import { afterNextPaint } from "../../../ui/afterNextPaint";
import { layOutNow } from "../../../ui/layOutNow";
import { buildsAt, nextBuildStep, type PageBuilds, type PagePosition } from "./pageBuilds";

/**
 * What is built of each page near the one shown, in poem lines (`buildsAt`). The pages beside it
 * follow step by step (`nextBuildStep`), each step in a render of its own after a painted frame,
 * and each step's layout is taken at once, in the task that adds it: no frame of a swipe then lays
 * out a page on top of its own work, and no task builds more than a screen of text. While the
 * reader waits, out of sight, the steps build the first screens of the pages ahead, each when
 * `whenFree` lets it (in idle time, while nobody touches the screen under the reader).
 */
export function usePageBuilds(
  sections: SectionCatalogue,
  position: PagePosition,
  pager: RefObject<HTMLElement | null>,
  whenFree: (work: () => void) => () => void,
): PageBuilds {
  const lineCounts = useMemo(() => sections.map((section) => section.lines.length), [sections]);
  const { index, movingFrom, furnished, waiting, ahead } = position;
  const [state, setState] = useState(() => ({
    at: position,
    builds: buildsAt(new Map(), position, lineCounts),
    // Counts the steps taken, each of which has its layout taken on its own.
    steps: 0,
  }));
  let { builds } = state;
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
    setState({ at, builds, steps: state.steps });
  }

  // The way the pages last moved: the page that way is likelier to be the next one shown.
  const towards = useRef(1);
  const lastIndex = useRef(index);
  useEffect(() => {
    if (index !== lastIndex.current) towards.current = index > lastIndex.current ? 1 : -1;
    lastIndex.current = index;
  }, [index]);

  useEffect(() => {
    // The page shown comes first.
    if (!furnished && !waiting) return;
    const at = { index, movingFrom, furnished, waiting, ahead };
    const step = nextBuildStep(builds, at, towards.current, lineCounts);
    if (!step) return;
    const take = () =>
      startTransition(() =>
        setState((current) => {
          const next = new Map(current.builds);
          next.set(step.page, Math.max(next.get(step.page) ?? 0, step.lines));
          return { at: current.at, builds: buildsAt(next, current.at, lineCounts), steps: current.steps + 1 };
        }),
      );
    return waiting ? whenFree(take) : afterNextPaint(take);
  }, [builds, index, movingFrom, furnished, waiting, ahead, lineCounts, whenFree]);

  // The step's layout in the task that adds it: left to the next frame, it would come on top of
  // that frame's own work, and a frame of a swipe already has plenty.
  const { steps } = state;
  useLayoutEffect(() => {
    if (steps > 0) layOutNow(pager.current);
  }, [steps, pager]);

  return builds;
}
