import { Listeners } from "../lib/listeners";

/** What can lie over the home page: a pushed page, an open drawer, an open sheet. */
export type LayerKind = "page" | "drawer" | "sheet";

/** A layer is in transition while opening or closing; back presses wait for it to end. */
type LayerPhase = "opening" | "open" | "closing";

/**
 * Where a back press comes from. Escape closes drawers and sheets only; a press of the browser's
 * back arrives with its history entry already gone.
 */
export type BackSource = "key" | "escape" | "browser";

/** What a layer tells the stack about itself, from the moment it starts to open. */
export interface LayerEntry {
  /** It has finished opening, or a close that had begun was abandoned (a drawer dragged back). */
  opened(): void;
  /** It has started to close, whoever asked. */
  closing(): void;
  /** It has gone; it leaves the stack. Calling again does nothing. */
  gone(): void;
}

interface Layer {
  readonly kind: LayerKind;
  phase: LayerPhase;
  readonly close: () => void;
}

/**
 * The layers above the home page, in the order they opened, each with its phase, and the one queue
 * of back presses. A press is applied only while no layer is in transition: it closes the layer on
 * top, whose closing the next press then waits for. So a press during a drawer's opening closes
 * that drawer once it is open, a press during a closing or a page push lands on whatever is on top
 * afterwards, and quick presses end where slow ones would, none lost and none applied twice.
 */
export class LayerStack {
  private readonly layers: Layer[] = [];
  private readonly presses: BackSource[] = [];
  private readonly listeners = new Listeners();
  private readonly listenersAtOnce = new Listeners();
  private rootAction: (() => void) | null = null;

  /**
   * Registers a layer that starts to open now; `close` is how a back press closes it. The layer
   * must report its phases through the entry returned. `quietly`: the stack holds the layer at
   * once (back presses find it), but its listeners hear of it only at the next `announce()`, so
   * that what follows the stack in React renders after the moment that had to be quick; those
   * that hear every change at once (`subscribeAtOnce`) hear of it now.
   */
  open(kind: LayerKind, close: () => void, { quietly = false } = {}): LayerEntry {
    const layer: Layer = { kind, phase: "opening", close };
    this.layers.push(layer);
    if (!quietly) this.changed();
    else this.listenersAtOnce.notify();
    const setPhase = (phase: LayerPhase) => {
      if (!this.layers.includes(layer) || layer.phase === phase) return;
      layer.phase = phase;
      this.changed();
    };
    return {
      opened: () => setPhase("open"),
      closing: () => setPhase("closing"),
      gone: () => {
        const at = this.layers.indexOf(layer);
        if (at < 0) return;
        this.layers.splice(at, 1);
        this.changed();
      },
    };
  }

  /**
   * What a back key press does with no layer open (home asks before the app closes). The action
   * must open its layer at once, through `open`, so that the next press finds it.
   */
  setRootAction(action: () => void): () => void {
    this.rootAction = action;
    return () => {
      if (this.rootAction === action) this.rootAction = null;
    };
  }

  /** Tells the listeners of a layer opened quietly (and of anything else since). */
  announce(): void {
    this.changed();
  }

  pressBack(source: BackSource): void {
    this.presses.push(source);
    this.changed();
  }

  /** Number of layers open or on their way in or out. */
  get depth(): number {
    return this.layers.length;
  }

  /** Number of layers not on their way out. */
  get standing(): number {
    return this.layers.filter((layer) => layer.phase !== "closing").length;
  }

  /** Presses from `source` that wait for a transition to end. */
  waiting(source: BackSource): number {
    return this.presses.filter((press) => press === source).length;
  }

  /** True while no layer is opening or closing. */
  get settled(): boolean {
    return this.layers.every((layer) => layer.phase === "open");
  }

  /** True while a page is on its way in: a second push then would stack a second copy. */
  get pushing(): boolean {
    return this.layers.some((layer) => layer.kind === "page" && layer.phase === "opening");
  }

  /** Whether a layer of this kind is open, neither on its way in nor out. */
  isOpen(kind: LayerKind): boolean {
    return this.layers.some((layer) => layer.kind === kind && layer.phase === "open");
  }

  /** Whether a layer of this kind has come in: it is open, or on its way out. */
  hasArrived(kind: LayerKind): boolean {
    return this.layers.some((layer) => layer.kind === kind && layer.phase !== "opening");
  }

  /** Whether any layer of this kind is there (a page over home, say), whatever lies above it. */
  has(kind: LayerKind): boolean {
    return this.layers.some((layer) => layer.kind === kind);
  }

  /** The kind of the layer on top, unless it is on its way out (or nothing is open). */
  get topStanding(): LayerKind | null {
    const top = this.layers.at(-1);
    return top && top.phase !== "closing" ? top.kind : null;
  }

  /** Hears every change of the stack, once the queued presses that can be applied have been. */
  readonly subscribe = this.listeners.subscribe;

  /**
   * Hears every change of the stack as it is made, a layer opened quietly included: for what costs
   * next to nothing and renders nothing (the browser's history entries), so that a back press
   * right after a quiet opening finds the layer's entry.
   */
  readonly subscribeAtOnce = this.listenersAtOnce.subscribe;

  private changed(): void {
    this.applyPresses();
    this.listeners.notify();
    this.listenersAtOnce.notify();
  }

  private applyPresses(): void {
    while (this.presses.length > 0 && this.settled) {
      const source = this.presses.shift();
      const top = this.layers.at(-1);
      if (!top) {
        if (source === "key") this.rootAction?.();
      } else if (source !== "escape" || top.kind !== "page") {
        top.phase = "closing";
        top.close();
      }
    }
  }
}
