import { App } from "@capacitor/app";
import { Capacitor, SystemBars } from "@capacitor/core";
import { startIgnoringFailure } from "./bestEffort";

/**
 * Hides the status and navigation bars. The native projects add the sticky behaviour: an edge
 * swipe shows the bars for a moment and they hide again by themselves.
 */
export function requestImmersiveMode(): void {
  startIgnoringFailure(() => SystemBars.hide());
}

/**
 * Allows portrait-up and portrait-down only. On phones the native projects fix this pair (the
 * orientation plugin can lock only one of the two); a browser takes "portrait" as both, when it
 * lets a page lock at all.
 */
export function requestPortraitOrientations(): void {
  if (Capacitor.isNativePlatform()) return;
  const orientation = globalThis.screen?.orientation as
    | (ScreenOrientation & { lock?: (orientation: string) => Promise<void> })
    | undefined;
  startIgnoringFailure(() => orientation?.lock?.("portrait"));
}

/** Asks the system to close the app. A web page cannot close itself: there nothing happens. */
export function closeApp(): void {
  startIgnoringFailure(() => App.exitApp());
}
