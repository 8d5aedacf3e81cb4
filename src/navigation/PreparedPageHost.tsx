import {
  type AnimationEvent,
  createContext,
  memo,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from "react";
import { afterNextPaint } from "../ui/afterNextPaint";
import { prefersReducedMotion } from "../ui/motion";
import { usePaintedOnce } from "../ui/usePaintedOnce";
import type { PreparedPage, PreparedVisit } from "./preparedPage";
import "./PreparedPageHost.css";

// Outside a host, this context and the next default to the truth, not to a stand-in: a page
// rendered on its own (as the reader's component tests render it) has no entrance to wait for,
// and stands open in front of the user from the start.

/** True once the page has begun to come in; false while it waits out of sight. */
const ShownContext = createContext(true);

/** Whether the page around is in front of the user (or on its way): not a build waiting out of sight. */
export function usePreparedPageShown(): boolean {
  return useContext(ShownContext);
}

/** True while the page is open, its entrance ended: the moment to take the focus. */
const ArrivedContext = createContext(true);

/** Whether the page around has come in and stands open (not on its way in or out). */
export function usePreparedPageArrived(): boolean {
  return useContext(ArrivedContext);
}

/** Renders the page at `index`, or, for `null`, the page with nothing chosen yet (built ahead). */
type RenderPage = (index: number | null, close: () => void) => ReactNode;

// The phases of a visit restyle the host and leave the page alone; a new `index` renders it again.
const BuiltPage = memo(function BuiltPage({
  index,
  close,
  render,
}: {
  index: number | null;
  close: () => void;
  render: RenderPage;
}) {
  return render(index, close);
});

/**
 * Runs `work` once the browser has nothing else to do. Where it cannot tell (WebKit has no idle
 * callbacks), the work runs once the next frame is painted: that is when an idle period would
 * begin, and the build it stands in for takes longer than any fixed wait would gain.
 */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const idle = requestIdleCallback(work, { timeout: 3000 });
    return () => cancelIdleCallback(idle);
  }
  return afterNextPaint(work);
}

/**
 * Where a `PreparedPage` is shown, over the screen that holds it. While nothing happens, the next
 * visit's page is built ahead in idle time, with nothing chosen, laid out and painted but
 * transparent, so that a press only has to add what it chose. Until it comes in it is hidden from
 * screen readers and lets touches through to the screen under it. It comes in and goes
 * out as a page of the page stack does: up from 40 px below while it fades in over 280 ms, and back
 * down while it fades out over 200 ms (or at once, asked for less motion). A build serves one visit:
 * the page that has gone is dropped, and the next one built ahead again.
 * `render` must keep its identity.
 */
export function PreparedPageHost({ page, render }: { page: PreparedPage; render: RenderPage }) {
  // The visit as the page last told it: the render follows the model, urgently for a press and
  // its page's entrance and exit, and in time React may interrupt for what nobody waits for (a
  // build taken back, a page already gone from view).
  const [visit, setVisit] = useState<PreparedVisit>(page.current);
  // The build laid out ahead, with nothing chosen, or the one a press that came to nothing left.
  const [builtAhead, setBuiltAhead] = useState<number | null>(null);
  useEffect(
    () =>
      page.subscribe((next) => {
        if (next.phase === "idle") {
          startTransition(() => setVisit(next));
          return;
        }
        setVisit(next);
        setBuiltAhead(next.key);
      }),
    [page],
  );
  useEffect(() => () => page.dispose(), [page]);
  useEffect(() => {
    if (visit.phase !== "idle" || builtAhead === visit.key) return;
    const next = visit.key;
    return whenIdle(() => startTransition(() => setBuiltAhead(next)));
  }, [visit, builtAhead]);

  const { phase } = visit;
  const outOfSight = phase === "idle" || phase === "prepared";
  // What inside the page waits for it to be shown (the contents drawer's swipe, the strip's
  // glide) learns it after the entrance's first frame: the release itself only moves the page to
  // the front.
  const shown = usePaintedOnce(visit.key, !outOfSight);
  const animated = !prefersReducedMotion();
  // Without an animation there is no end to wait for.
  useLayoutEffect(() => {
    if (animated) return;
    if (phase === "opening") page.arrived();
    else if (phase === "closing") page.left();
  }, [animated, phase, page]);

  if (phase === "idle" && builtAhead !== visit.key) return null;
  const ended = (event: AnimationEvent) => {
    // The page's own animations (a ripple, a drawer) end here too.
    if (event.target !== event.currentTarget) return;
    if (phase === "opening") page.arrived();
    else if (phase === "closing") page.left();
  };
  return (
    <div
      className="prepared-page"
      data-phase={phase}
      data-animated={animated}
      // Inert only while it waits: making the whole page inert and back restyles all of it, which
      // its entrance need not wait for. A press lasts too short a time to tab into the page.
      inert={phase === "idle"}
      aria-hidden={outOfSight || undefined}
      onAnimationEnd={ended}
    >
      <ShownContext value={shown}>
        <ArrivedContext value={phase === "open"}>
          <BuiltPage key={visit.key} index={visit.index} close={page.close} render={render} />
        </ArrivedContext>
      </ShownContext>
    </div>
  );
}
