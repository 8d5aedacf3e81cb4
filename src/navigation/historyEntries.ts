import type { LayerHistory } from "../platform/browserHistory";
import type { LayerStack } from "./layerStack";

/**
 * Keeps one history entry for every open layer, so that the browser's back closes the layer on
 * top as the back key does. A layer adds its entry as it starts to open (a back at once closes it
 * too); a layer closed from inside the app takes its entry back once nothing moves any more. A
 * move back by the user is a back press whose entry is already gone; a move forward reopens
 * nothing, and the history is taken back to the entry of what is on screen. Only one move through
 * the history runs at a time: a browser may merge moves asked for in a row. Each move back is
 * handed to `pressBack`, which may give it to something over the whole app before the stack (an
 * opening advertisement): a press the stack never hears leaves its layer open, and its entry is
 * added again.
 */
export function keepHistoryInStep(
  stack: LayerStack,
  history: LayerHistory,
  pressBack: () => void,
): () => void {
  let current = history.currentLayers();
  let moving = false;

  const reconcile = () => {
    if (moving) return;
    // The user's presses still waiting have already taken their entries.
    const wanted = stack.standing - stack.waiting("browser");
    if (current < wanted) {
      for (let layers = current + 1; layers <= wanted; layers++) history.push(layers);
      current = wanted;
    } else if (current > stack.depth && stack.settled) {
      moving = true;
      history.go(stack.depth - current);
    }
  };

  const stopHearingMoves = history.onMove((layers) => {
    const before = current;
    current = layers;
    if (moving) moving = false;
    else for (let step = layers; step < before; step++) pressBack();
    reconcile();
  });
  // At once: a page that opens quietly (the reader, at the release) has its entry before any back.
  const stopHearingStack = stack.subscribeAtOnce(reconcile);
  // A reload from deep inside leaves the entries of the layers that were open: back to the first.
  reconcile();
  return () => {
    stopHearingMoves();
    stopHearingStack();
  };
}
