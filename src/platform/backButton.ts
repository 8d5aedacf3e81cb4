import type { BackButtonEvent } from "@ionic/react";

/** What a back-key handler may do when it passes the press on to handlers of lower priority. */
export type PassBackOn = () => void;

/**
 * Where a press comes from: the back key (Android's key and gesture, a `backbutton` event),
 * Escape, or the browser's back (a move back through its history, already made).
 */
export type BackKey = "key" | "escape" | "browser";

/**
 * Above everything of the app's own: the priority of a view that the system lays over the whole
 * web view (a full-screen advertisement), which takes the back key before the app hears it.
 */
export const SYSTEM_OVERLAY_BACK_PRIORITY = 1000;

// Escape's and the browser back's counterpart of Ionic's `ionBackButton`: every listener
// registers, the highest runs.
const APP_PRESS = "appBackPress";

interface AppPress {
  key: BackKey;
  register: Register;
}

type Register = (priority: number, handler: (passOn: PassBackOn) => void | Promise<void>) => void;

/**
 * Takes part in the routing of the back key, of Escape and of the browser's back: of all handlers
 * the one with the highest priority runs, and it may pass the press on. The back key is routed by
 * Ionic (Android's key and gesture, or a `backbutton` event on the web); Escape by
 * `routeEscapeKey` and the browser's back by `pressBrowserBack`, in the same order.
 * Returns the function that stops listening.
 */
export function listenForBackButton(
  priority: number,
  handler: (passOn: PassBackOn, key: BackKey) => void | Promise<void>,
): () => void {
  const take = (key: BackKey, register: Register) =>
    register(priority, (passOn) => dropFailure(() => handler(passOn, key)));
  const onBack = (event: Event) => take("key", (event as BackButtonEvent).detail.register);
  const onAppPress = (event: Event) => {
    const { key, register } = (event as CustomEvent<AppPress>).detail;
    take(key, register);
  };
  document.addEventListener("ionBackButton", onBack);
  document.addEventListener(APP_PRESS, onAppPress);
  return () => {
    document.removeEventListener("ionBackButton", onBack);
    document.removeEventListener(APP_PRESS, onAppPress);
  };
}

/** Hands a press to the listeners, in their order of priority, at once. */
function pressThroughListeners(key: Exclude<BackKey, "key">): void {
  const handlers: { priority: number; run: (passOn: PassBackOn) => void | Promise<void> }[] = [];
  const register: Register = (priority, run) => handlers.push({ priority, run });
  document.dispatchEvent(new CustomEvent<AppPress>(APP_PRESS, { detail: { key, register } }));
  handlers.sort((a, b) => b.priority - a.priority);
  const runFrom = (at: number) => void handlers[at]?.run(() => runFrom(at + 1));
  runFrom(0);
}

/**
 * A move back through the browser's history, made by the user, as a press that the back key's
 * listeners hear in their order of priority: what lies over the whole app (an opening
 * advertisement) closes first, as it does for the back key.
 */
export function pressBrowserBack(): void {
  pressThroughListeners("browser");
}

/**
 * Makes Escape a press that the back key's listeners hear, in their order of priority, before
 * anything else of the page (Ionic's own Escape handling of sheets and drawers included). A key
 * held down presses once. Returns the function that stops.
 */
export function routeEscapeKey(): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.stopPropagation();
    if (event.repeat) return;
    pressThroughListeners("escape");
  };
  window.addEventListener("keydown", onKeyDown, { capture: true });
  return () => window.removeEventListener("keydown", onKeyDown, { capture: true });
}

/**
 * Runs a handler and drops its failure (a page stack that refuses to pop, say): the press is simply
 * lost, as a press during a transition is, and Ionic, which would report it, never hears of it.
 */
async function dropFailure(handler: () => void | Promise<void>) {
  try {
    await handler();
  } catch {
    // The user presses again.
  }
}
