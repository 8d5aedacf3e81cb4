import { Capacitor } from "@capacitor/core";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { startIgnoringFailure } from "./bestEffort";

/**
 * Keeps the screen on (the Screen Wake Lock API on the web). Returns the function that stops
 * asking for the lock again; the app keeps it for its whole run.
 */
export function keepScreenOn(): () => void {
  if (Capacitor.isNativePlatform()) {
    startIgnoringFailure(() => KeepAwake.keepAwake());
    return () => {};
  }
  // A browser drops the lock whenever the page is hidden, so it is asked for again each time the
  // page comes back. The plugin's web version does the same but lets a refusal (battery saver, a
  // page without focus) go uncaught, so the lock is asked for here.
  let lock: WakeLockSentinel | undefined;
  const request = () => {
    if (lock && !lock.released) return;
    startIgnoringFailure(async () => {
      lock = await navigator.wakeLock.request("screen");
    });
  };
  const onVisibilityChange = () => {
    if (document.visibilityState === "visible") request();
  };
  request();
  document.addEventListener("visibilitychange", onVisibilityChange);
  return () => document.removeEventListener("visibilitychange", onVisibilityChange);
}
