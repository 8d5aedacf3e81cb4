import { listenForBackButton, routeEscapeKey } from "../platform/backButton";
import { BACK_PRIORITY } from "./backPriorities";
import type { LayerStack } from "./layerStack";

/**
 * Hands the back key and, for keyboards, Escape to the layer stack: one path for both, with the
 * stack's rules, below whatever lies over the whole app (an opening advertisement hears either key
 * first). Returns the function that stops.
 */
export function routeBackPresses(stack: LayerStack): () => void {
  const stopEscape = routeEscapeKey();
  // Answered at once: Ionic drops the presses that come while a handler's answer is pending.
  const stopListening = listenForBackButton(BACK_PRIORITY.layers, (_passOn, key) => stack.pressBack(key));
  return () => {
    stopListening();
    stopEscape();
  };
}
