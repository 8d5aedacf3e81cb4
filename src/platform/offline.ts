import { Capacitor } from "@capacitor/core";

/**
 * Lets the browser keep the whole app for use without network. The service worker stores the
 * build on the first visit; a newer build is fetched in the background and starts the next time
 * the app is opened after all its windows were closed, never in the middle of a reading.
 */
export async function keepAvailableOffline(): Promise<void> {
  // The native app's files are already on the phone: a service worker there would only keep a
  // second copy that could fall behind the installed version.
  if (Capacitor.isNativePlatform() || !("serviceWorker" in navigator)) return;
  try {
    const { registerSW } = await import("virtual:pwa-register");
    registerSW();
  } catch {
    // Without the worker the app still runs; it simply needs the network to start next time.
  }
}
