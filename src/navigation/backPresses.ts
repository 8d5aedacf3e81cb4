import { listenForBackButton } from "../platform/backButton";
import { BACK_PRIORITY } from "./backPriorities";
import type { LayerStack } from "./layerStack";

/**
 * Hands the back key and, for keyboards, Escape to the layer stack: one path for both, with the
 * stack's rules. Returns the function that stops.
 */
export function routeBackPresses(stack: LayerStack): () => void {
  // Answered at once: Ionic drops the presses that come while a handler's answer is pending.
  const stopKey = listenForBackButton(BACK_PRIORITY.layers, () => stack.pressBack("key"));
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    // Before Ionic's own Escape handling of sheets and drawers hears it.
    event.stopPropagation();
    if (!event.repeat) stack.pressBack("escape");
  };
  window.addEventListener("keydown", onKeyDown, { capture: true });
  return () => {
    stopKey();
    window.removeEventListener("keydown", onKeyDown, { capture: true });
  };
}
