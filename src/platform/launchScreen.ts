import { Capacitor } from "@capacitor/core";
import { SplashScreen } from "@capacitor/splash-screen";
import { startIgnoringFailure } from "./bestEffort";

/**
 * Lets the native launch screen (which capacitor.config.ts keeps up) give way to the page, once
 * the frame now being built has been painted: a frame callback runs before its frame is painted,
 * so the one after it runs once the page is on screen. A browser has no launch screen.
 */
export function hideLaunchScreenOncePainted(): void {
  if (!Capacitor.isNativePlatform()) return;
  requestAnimationFrame(() => requestAnimationFrame(() => startIgnoringFailure(() => SplashScreen.hide())));
}
