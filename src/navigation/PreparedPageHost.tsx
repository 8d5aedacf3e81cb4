import {
  createContext,
  memo,
  type PointerEvent,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { afterNextPaint } from "../ui/afterNextPaint";
import { layOutNow } from "../ui/layOutNow";
import { prefersReducedMotion } from "../ui/motion";
import { usePaintedOnce } from "../ui/usePaintedOnce";
import { afterAnimationTime, whenAnimationEnds } from "../ui/whenAnimationEnds";
import { whenIdle } from "../ui/whenIdle";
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

/** The page's entrance and exit, as PreparedPageHost.css names and times them. */
const MOVES = {
  opening: { animation: "prepared-page-enter", ms: 280 },
  closing: { animation: "prepared-page-leave", ms: 200 },
} as const;

/**
 * How long the entrance runs, in its own animation time, before anyone else hears of it: three
 * tenths of its length (84 ms), by which its easing has the page four fifths in, and the frames in
 * which its text first comes through are drawn. A render then waits for none of them.
 */
const ENTRANCE_SHOWN_MS = MOVES.opening.ms * 0.3;

/**
 * Runs `work` once the entrance on `host` has shown its first frames: from its `animationstart`,
 * `ENTRANCE_SHOWN_MS` of animation time, then the frame drawn. Returns what cancels it.
 */
function whenEntranceShows(host: HTMLElement, work: () => void): () => void {
  let cancel = () => {};
  const started = (event: AnimationEvent) => {
    if (event.target !== host || event.animationName !== MOVES.opening.animation) return;
    host.removeEventListener("animationstart", started);
    cancel = afterAnimationTime(ENTRANCE_SHOWN_MS, () => {
      cancel = afterNextPaint(work);
    });
  };
  host.addEventListener("animationstart", started);
  return () => {
    host.removeEventListener("animationstart", started);
    cancel();
  };
}

/**
 * How much animation time an entrance or an exit gets, in lengths of its own, before a move that
 * never started (or went without a word) counts as done: the page then stands where the move
 * would have left it.
 */
const MOVE_BOUND = 2;

const BACK_CONTROL = "[data-page-back]";

/**
 * What the page's own back control spreads on itself: a press on it while the page comes in,
 * before the page takes presses, still closes the page (once it has come in).
 */
export const pageBackControl = { "data-page-back": "" } as const;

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
 * Where a `PreparedPage` is shown, over the screen that holds it. While nothing happens, the next
 * visit's page is built ahead in idle time, with nothing chosen, laid out and painted but
 * transparent, so that a press only has to add what it chose. Until it comes in it is hidden from
 * screen readers and lets touches through to the screen under it. It comes in and goes
 * out as a page of the page stack does: up from 40 px below while it fades in over 280 ms, and back
 * down while it fades out over 200 ms (or at once, asked for less motion). A build serves one visit:
 * the page that has gone is dropped, and the next one built ahead again.
 * `render` must keep its identity.
 *
 * A press's build is rendered, and laid out, in the task where the press rests; the release then
 * only changes the page's phase attribute, which starts the entrance (`offerEntrance`), and the
 * render that follows it finds the attribute already as it would write it.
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
        const take = () => {
          setVisit(next);
          setBuiltAhead(next.key);
        };
        // A press's build is in place before the finger lifts, its layout taken (below).
        if (next.phase === "prepared") flushSync(take);
        else take();
      }),
    [page],
  );
  const element = useRef<HTMLDivElement>(null);
  const animated = !prefersReducedMotion();
  // The end of the entrance or the exit under way, heard from the moment it starts, whoever
  // started it: the release itself, or a render. The visit moves on by whichever route the end
  // comes (its event, its promise, its cancellation, or the bound), whatever the host last
  // rendered: a release starts the entrance without a render, and on a busy phone the entrance
  // may end before the render that follows it.
  const watch = useRef<{ readonly key: number; readonly phase: keyof typeof MOVES; stop(): void } | null>(
    null,
  );
  const watchMove = useCallback(
    (key: number, phase: keyof typeof MOVES) => {
      const host = element.current;
      if (!host || (watch.current?.key === key && watch.current.phase === phase)) return;
      watch.current?.stop();
      const { animation, ms } = MOVES[phase];
      const stop = whenAnimationEnds(host, animation, ms * MOVE_BOUND, () => {
        if (watch.current?.stop === stop) watch.current = null;
        if (phase === "opening") page.arrived();
        else page.left();
      });
      watch.current = { key, phase, stop };
    },
    [page],
  );
  useEffect(() => () => watch.current?.stop(), []);
  useLayoutEffect(() => {
    if (visit.phase !== "prepared" || visit.index === null) return;
    layOutNow(element.current);
    const { key } = visit;
    return page.offerEntrance(visit.index, (shown) => {
      const host = element.current;
      if (!host) return afterNextPaint(shown);
      host.dataset.phase = "opening";
      host.removeAttribute("aria-hidden");
      // Without an animation the page stands in front from the next frame.
      if (!animated) return afterNextPaint(shown);
      watchMove(key, "opening");
      return whenEntranceShows(host, shown);
    });
  }, [visit, page, animated, watchMove]);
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
  useLayoutEffect(() => {
    if (phase !== "opening" && phase !== "closing") return;
    if (animated) watchMove(visit.key, phase);
    // Without an animation there is no end to wait for.
    else if (phase === "opening") page.arrived();
    else page.left();
  }, [animated, phase, visit.key, page, watchMove]);

  // Until the page takes presses, a press on it lands on the shield over it, never on the screen
  // under it; the shield stays until a press that began on it has ended.
  const [shieldPressed, setShieldPressed] = useState(false);
  const backPress = useRef<number | null>(null);
  const onBackControl = (event: PointerEvent<HTMLElement>) => {
    const box = element.current?.querySelector(BACK_CONTROL)?.getBoundingClientRect();
    const { clientX: x, clientY: y } = event;
    return box !== undefined && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
  };
  const shieldDown = (event: PointerEvent<HTMLElement>) => {
    setShieldPressed(true);
    backPress.current = event.isPrimary && onBackControl(event) ? event.pointerId : null;
  };
  const shieldUp = (event: PointerEvent<HTMLElement>) => {
    // A press and lift on where the page's back control is drawn is its click, which it cannot
    // take yet: the page closes once it has come in.
    if (backPress.current === event.pointerId && onBackControl(event)) page.close();
    backPress.current = null;
    setShieldPressed(false);
  };
  const shieldCancel = () => {
    backPress.current = null;
    setShieldPressed(false);
  };

  if (phase === "idle" && builtAhead !== visit.key) return null;
  return (
    <>
      <div
        ref={element}
        className="prepared-page"
        data-phase={phase}
        data-animated={animated}
        // Inert until it is shown, its entrance's first frame drawn: making the whole page inert and
        // back restyles all of it, which neither a press nor the entrance need wait for.
        inert={!shown}
        aria-hidden={outOfSight || undefined}
      >
        <ShownContext value={shown}>
          <ArrivedContext value={phase === "open"}>
            <BuiltPage key={visit.key} index={visit.index} close={page.close} render={render} />
          </ArrivedContext>
        </ShownContext>
      </div>
      {(!shown || shieldPressed) && (
        <div
          className="prepared-page-shield"
          aria-hidden="true"
          onPointerDown={shieldDown}
          onPointerUp={shieldUp}
          onPointerCancel={shieldCancel}
        />
      )}
    </>
  );
}
