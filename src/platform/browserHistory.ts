import { Capacitor } from "@capacitor/core";

/** The page's session history as the layers use it: entries that count the layers open at each. */
export interface LayerHistory {
  /** Layers counted by the current entry (0 for an entry that is not ours). */
  currentLayers(): number;
  /** Adds an entry counting `layers`, dropping any entries ahead of the current one. */
  push(layers: number): void;
  /** Moves `delta` entries through the history; the move is reported later through `onMove`. */
  go(delta: number): void;
  /** Hears every move through the history (ours and the user's), with the layers counted there. */
  onMove(listener: (layers: number) => void): () => void;
}

/** The field of a history entry's state that counts the layers open at that entry. */
const LAYERS = "openLayers";

function layersOf(state: unknown): number {
  const layers = (state as Record<string, unknown> | null)?.[LAYERS];
  return typeof layers === "number" && Number.isInteger(layers) && layers > 0 ? layers : 0;
}

/**
 * The browser's session history, where its back button should close what the app has open. The
 * address never changes, so a reload still starts afresh. On the phones the back key is the only
 * way back and no entries are kept: there is none.
 */
export function browserHistory(): LayerHistory | null {
  if (Capacitor.isNativePlatform()) return null;
  return {
    currentLayers: () => layersOf(window.history.state),
    push: (layers) => window.history.pushState({ [LAYERS]: layers }, ""),
    go: (delta) => window.history.go(delta),
    onMove: (listener) => {
      const onPop = (event: PopStateEvent) => listener(layersOf(event.state));
      window.addEventListener("popstate", onPop);
      return () => window.removeEventListener("popstate", onPop);
    },
  };
}
