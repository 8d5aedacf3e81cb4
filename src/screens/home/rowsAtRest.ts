import { Listeners } from "../../lib/listeners";
import { inputPending, whenIdle } from "../../ui/whenIdle";

/**
 * The pause before each piece of work. The longest step of building ahead takes 21 to 27 ms at 4×
 * slowdown, so the steps then take a quarter of the main thread or less, and a finger that lands
 * on the list seldom waits for one to end: home's scroll start while they ran was 1.10× the same
 * build without them, against 1.75× with one step right after another.
 */
const PAUSE_BETWEEN_STEPS_MS = 60;

const sameRows = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((row, at) => row === b[at]);

/**
 * Home's list at rest: whether nothing touches or scrolls it, and which rows were in view when it
 * last came to rest. Home tells it (`useRowsAtRest`); whoever builds ahead for those rows reads it,
 * and does its work when the list lets it (`whenFree`).
 */
export class RowsAtRest {
  private rows: readonly number[] = [];
  private still = false;
  private readonly listeners = new Listeners();

  /** The rows in view at the last rest, in their order; the same array while they stay the same. */
  get rowsInView(): readonly number[] {
    return this.rows;
  }

  /** Whether the list is at rest: nothing touches or scrolls it. */
  get isStill(): boolean {
    return this.still;
  }

  /** The list has come to rest with `rows` in view. */
  cameToRest(rows: readonly number[]): void {
    this.still = true;
    if (!sameRows(rows, this.rows)) this.rows = rows;
    this.listeners.notify();
  }

  /** The list moves again (a touch, a scroll). It tells nobody: a touch stays cheap. */
  stirred(): void {
    this.still = false;
  }

  /** Hears every rest; `rowsInView` changes only with one. */
  readonly subscribe = this.listeners.subscribe;

  /**
   * Runs `work` in idle time while the list is still and no input waits: a touch or a scroll puts
   * it off to the next rest. Returns what cancels it.
   */
  readonly whenFree = (work: () => void): (() => void) => {
    let cancel = () => {};
    const attempt = () => {
      if (!this.still) {
        const stop = this.subscribe(() => {
          stop();
          attempt();
        });
        cancel = stop;
        return;
      }
      // Chromium offers idle time after a frame, and with nothing to draw it sometimes offered none
      // at all: the work then waited out the idle callback's own limit, three seconds, after the
      // same steps at every start. Asking for a frame first has the idle time follow it.
      let cancelIdle = () => {};
      const frame = requestAnimationFrame(() => {
        cancelIdle = whenIdle(() => {
          if (this.still && !inputPending()) work();
          else attempt();
        });
      });
      cancel = () => {
        cancelAnimationFrame(frame);
        cancelIdle();
      };
    };
    const pause = setTimeout(attempt, PAUSE_BETWEEN_STEPS_MS);
    return () => {
      clearTimeout(pause);
      cancel();
    };
  };
}
