import { Listeners } from "../lib/listeners";
import type { LayerEntry, LayerStack } from "./layerStack";

/**
 * Where a visit of the prepared page stands: `idle`, no visit (at most a build made ahead, with
 * nothing chosen); `prepared`, built for a press, out of sight; then coming in, in front, and on
 * its way out. From `opening` to `closing` the page is a layer of the stack, in the same phase.
 */
export type VisitPhase = "idle" | "prepared" | "opening" | "open" | "closing";

/**
 * One visit of the page. `key` names the build of the page it shows: a build serves one visit
 * only, so that nothing of the last visit stays; a press that came to nothing leaves it unused
 * (an idle visit names the build the next one will show). `index` is what the page was asked to
 * show, null while idle. `closeOnArrival`: a close asked for while the page comes in waits for it.
 */
export interface PreparedVisit {
  readonly phase: VisitPhase;
  readonly key: number;
  readonly index: number | null;
  readonly closeOnArrival: boolean;
}

/** What happens to a visit: a press rests, comes to nothing or lifts; the entrance ends; a close; the exit ends. */
export type VisitMove =
  | { readonly kind: "prepare"; readonly index: number }
  | { readonly kind: "cancel" }
  | { readonly kind: "open"; readonly index: number }
  | { readonly kind: "arrived" }
  | { readonly kind: "close" }
  | { readonly kind: "left" };

/**
 * Starts the entrance of a build in place, with no render (a change of an attribute), and calls
 * `shown` once the entrance's first frames, those in which its text comes through, are drawn.
 * Returns what stops the wait for them.
 */
export type Enter = (shown: () => void) => () => void;

/** How the host brings in the build prepared for `index` by itself. */
interface Entrance {
  readonly index: number;
  readonly enter: Enter;
}

const idle = (key: number): PreparedVisit => ({ phase: "idle", key, index: null, closeOnArrival: false });

/**
 * The visit after `move`, or `visit` itself where the move changes nothing. `overHome`: something
 * else lies over home (a sheet, the back key's question), and no press builds or opens the page.
 */
export function visitAfter(visit: PreparedVisit, move: VisitMove, overHome: boolean): PreparedVisit {
  const { phase, key } = visit;
  switch (move.kind) {
    case "prepare": {
      const free = phase === "idle" || (phase === "prepared" && visit.index !== move.index);
      return free && !overHome ? { ...visit, phase: "prepared", index: move.index } : visit;
    }
    case "cancel":
      return phase === "prepared" ? idle(key) : visit;
    case "open": {
      const free = phase === "idle" || phase === "prepared";
      return free && !overHome ? { ...visit, phase: "opening", index: move.index } : visit;
    }
    case "arrived":
      return phase === "opening" ? { ...visit, phase: "open" } : visit;
    case "close":
      if (phase === "opening") return visit.closeOnArrival ? visit : { ...visit, closeOnArrival: true };
      return phase === "open" ? { ...visit, phase: "closing", closeOnArrival: false } : visit;
    case "left":
      // The next visit starts afresh, on a new build.
      return phase === "closing" ? idle(key + 1) : visit;
  }
}

/**
 * A full-screen page over home that is built while the finger is still down and shown when it
 * lifts. A tap's press lasts about a tenth of a second: building the page in that time, rather
 * than after the release, lets it start its entrance in the very next frame. To the rest of the
 * app it is a page like a pushed one: a layer of the stack from the release until it has gone,
 * closed by the same back presses, with the same entrance and exit. Its visit moves only through
 * `visitAfter`; the layer entry follows the visit's phase.
 *
 * The release must cost almost nothing: where the host has the prepared build in place, it starts
 * the entrance itself (`offerEntrance`), and everyone else, the host's render and the layer
 * stack's listeners included, hears of the opening once the host says its first frames are drawn.
 */
export class PreparedPage {
  private visit = idle(1);
  private entry: LayerEntry | null = null;
  private readonly listeners = new Listeners<[visit: PreparedVisit]>();
  private entrance: Entrance | null = null;
  private cancelAnnouncement: (() => void) | null = null;

  constructor(private readonly layers: LayerStack) {}

  get current(): PreparedVisit {
    return this.visit;
  }

  /** A press that would open the page at `index` has begun: builds it out of sight. */
  prepare(index: number): void {
    this.move({ kind: "prepare", index });
  }

  /** The press came to nothing (it became a scroll, or lifted elsewhere): the build goes. */
  cancel(): void {
    this.move({ kind: "cancel" });
  }

  /**
   * Brings the page for `index` in, built already if a press prepared it. Returns false, and does
   * nothing, while the page is there already (a second tap of a double tap) or something else
   * lies over home.
   */
  open(index: number): boolean {
    const entrance = this.entrance;
    const ready = this.visit.phase === "prepared" && entrance?.index === index;
    if (!ready) return this.move({ kind: "open", index });
    const opened = this.move({ kind: "open", index }, { quietly: true });
    if (!opened) return false;
    let told = false;
    const stop = entrance.enter(() => {
      told = true;
      this.announce();
    });
    if (!told) this.cancelAnnouncement = stop;
    return true;
  }

  /**
   * The host has the build for a press on `index` in place, and starts its entrance with `enter`
   * when it is opened. Returns what takes the offer back.
   */
  offerEntrance(index: number, enter: Enter): () => void {
    const entrance = { index, enter };
    this.entrance = entrance;
    return () => {
      if (this.entrance === entrance) this.entrance = null;
    };
  }

  /** Its entrance has ended. */
  arrived = (): void => {
    // An entrance that ended before its first frames were told of (it never started) tells them now.
    if (this.cancelAnnouncement) this.announce();
    this.move({ kind: "arrived" });
    if (this.visit.phase === "open" && this.visit.closeOnArrival) this.close();
  };

  /** Closes the page: its own back button, or a back press through the layer stack. */
  close = (): void => {
    this.move({ kind: "close" });
  };

  /** Its exit has ended: it leaves the layer stack, and the next visit starts afresh. */
  left = (): void => {
    this.move({ kind: "left" });
  };

  /** The screen that holds the page goes: so does the page, from the layer stack too. */
  dispose(): void {
    this.cancelAnnouncement?.();
    this.cancelAnnouncement = null;
    this.entry?.gone();
    this.entry = null;
    this.visit = idle(this.visit.key);
  }

  readonly subscribe = this.listeners.subscribe;

  /** `quietly`: the listeners, and the layer stack's, hear of the move once the entrance tells them. */
  private move(move: VisitMove, { quietly = false } = {}): boolean {
    const before = this.visit;
    const after = visitAfter(before, move, this.layers.depth > 0);
    if (after === before) return false;
    this.visit = after;
    // The stack's entry is taken as the page starts to come in, before anyone hears of it.
    if (after.phase === "opening" && before.phase !== "opening") {
      this.entry = this.layers.open("page", this.close, { quietly });
    }
    // A close that waits for the arrival changes nothing anyone shows.
    const seen = after.phase !== before.phase || after.index !== before.index;
    if (seen && !quietly) this.listeners.notify(after);
    if (after.phase !== before.phase) this.entryFollows(after.phase);
    return true;
  }

  /** Tells the stack's listeners and the page's where a quiet opening stands. */
  private readonly announce = (): void => {
    this.cancelAnnouncement?.();
    this.cancelAnnouncement = null;
    this.layers.announce();
    this.listeners.notify(this.visit);
  };

  /** The layer entry takes the visit's phase (heard after the listeners: a waiting back press may close the page at once). */
  private entryFollows(phase: VisitPhase): void {
    if (phase === "open") this.entry?.opened();
    else if (phase === "closing") this.entry?.closing();
    else if (phase === "idle") {
      const entry = this.entry;
      this.entry = null;
      entry?.gone();
    }
  }
}
