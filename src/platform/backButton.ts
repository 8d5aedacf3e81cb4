import type { BackButtonEvent } from "@ionic/react";

/** What a back-key handler may do when it passes the press on to handlers of lower priority. */
export type PassBackOn = () => void;

/**
 * Above everything of the app's own: the priority of a view that the system lays over the whole
 * web view (a full-screen advertisement), which takes the back key before the app hears it.
 */
export const SYSTEM_OVERLAY_BACK_PRIORITY = 1000;

/**
 * Takes part in Ionic's routing of the back key (Android's key and gesture, or a `backbutton`
 * event on the web): of all handlers the one with the highest priority runs, and it may pass
 * the press on. Returns the function that stops listening.
 */
export function listenForBackButton(
  priority: number,
  handler: (passOn: PassBackOn) => void | Promise<void>,
): () => void {
  const onBack = (event: Event) => {
    (event as BackButtonEvent).detail.register(priority, (passOn) => dropFailure(handler, passOn));
  };
  document.addEventListener("ionBackButton", onBack);
  return () => document.removeEventListener("ionBackButton", onBack);
}

/**
 * Runs a handler and drops its failure (a page stack that refuses to pop, say): the press is simply
 * lost, as a press during a transition is, and Ionic, which would report it, never hears of it.
 */
async function dropFailure(handler: (passOn: PassBackOn) => void | Promise<void>, passOn: PassBackOn) {
  try {
    await handler(passOn);
  } catch {
    // The user presses again.
  }
}
