import { Listeners } from "../lib/listeners";
import type { LayerEntry, LayerStack } from "./layerStack";

/**
 * Where a prepared page is: built out of sight while a press is down, coming in, in front, or on
 * its way out.
 */
type PreparedPhase = "prepared" | "opening" | "open" | "closing";

/**
 * One visit of the page. `key` names the build of the page it shows: a build serves one visit
 * only, so that nothing of the last visit stays; a press that came to nothing leaves it unused.
 */
export interface PreparedVisit<A> {
  readonly key: number;
  readonly arg: A;
  readonly phase: PreparedPhase;
}

/**
 * A full-screen page over home that is built while the finger is still down and shown when it
 * lifts. A tap's press lasts about a tenth of a second: building the page in that time, rather
 * than after the release, lets it start its entrance in the very next frame. To the rest of the
 * app it is a page like a pushed one: a layer of the stack from the release until it has gone,
 * closed by the same back presses, with the same entrance and exit.
 */
export class PreparedPage<A> {
  private visit: PreparedVisit<A> | null = null;
  private entry: LayerEntry | null = null;
  // A close asked for while the page is still coming in waits for it to arrive.
  private closeOnArrival = false;
  private build = 1;
  /**
   * `urgent` is false for the changes nobody waits for (a build taken back, the removal of a page
   * already gone from view): they may be rendered in time React can interrupt. A build for a press
   * is urgent: it is wanted before the finger lifts.
   */
  private readonly listeners = new Listeners<[visit: PreparedVisit<A> | null, urgent: boolean]>();

  constructor(private readonly layers: LayerStack) {}

  get current(): PreparedVisit<A> | null {
    return this.visit;
  }

  /** The build that the next visit will show (one may be made ahead of it, while nothing happens). */
  get nextBuild(): number {
    return this.build;
  }

  /**
   * A press that would open the page for `arg` has begun: builds it out of sight. Nothing happens
   * while the page is shown, or while anything else lies over home.
   */
  prepare(arg: A): void {
    if (this.visit && (this.visit.phase !== "prepared" || this.visit.arg === arg)) return;
    if (this.layers.depth > 0) return;
    this.show({ key: this.build, arg, phase: "prepared" }, true);
  }

  /** The press came to nothing (it became a scroll, or lifted elsewhere): the build goes. */
  cancel(): void {
    if (this.visit?.phase === "prepared") this.show(null, false);
  }

  /**
   * Brings the page for `arg` in, built already if a press prepared it. Returns false, and does
   * nothing, while the page is there already (a second tap of a double tap) or something else
   * lies over home.
   */
  open(arg: A): boolean {
    if (this.visit && this.visit.phase !== "prepared") return false;
    if (this.layers.depth > 0) return false;
    this.entry = this.layers.open("page", this.close);
    this.show({ key: this.build, arg, phase: "opening" }, true);
    return true;
  }

  /** Its entrance has ended. */
  arrived = (): void => {
    if (this.visit?.phase !== "opening") return;
    this.show({ ...this.visit, phase: "open" }, true);
    this.entry?.opened();
    if (this.closeOnArrival) this.close();
  };

  /** Closes the page: its own back button, or a back press through the layer stack. */
  close = (): void => {
    const phase = this.visit?.phase;
    if (phase === "opening") this.closeOnArrival = true;
    if (phase !== "open" || !this.visit) return;
    this.closeOnArrival = false;
    this.entry?.closing();
    this.show({ ...this.visit, phase: "closing" }, true);
  };

  /** Its exit has ended: it leaves the layer stack, and the next visit starts afresh. */
  left = (): void => {
    if (this.visit?.phase !== "closing") return;
    const entry = this.entry;
    this.entry = null;
    this.build += 1;
    this.show(null, false);
    entry?.gone();
  };

  /** The screen that holds the page goes: so does the page, from the layer stack too. */
  dispose(): void {
    this.entry?.gone();
    this.entry = null;
    this.visit = null;
    this.closeOnArrival = false;
  }

  readonly subscribe = this.listeners.subscribe;

  private show(visit: PreparedVisit<A> | null, urgent: boolean): void {
    this.visit = visit;
    this.listeners.notify(visit, urgent);
  }
}
