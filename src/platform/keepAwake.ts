import { Capacitor } from "@capacitor/core";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { startIgnoringFailure } from "./bestEffort";

/** Keeps the screen on for the rest of the run (the Screen Wake Lock API on the web). */
export function keepScreenOn(): void {
  if (Capacitor.isNativePlatform()) {
    startIgnoringFailure(() => KeepAwake.keepAwake());
    return;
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
  request();
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") request();
  });
}
