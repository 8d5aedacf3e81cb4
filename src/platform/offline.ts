import { Capacitor } from "@capacitor/core";

/**
 * How long after the page's load the worker is registered: a reload in the first seconds (a quick
 * refresh) would cut off the download of its script, which WebKit logs as an error, and the app
 * needs no worker before it is kept for the next start.
 */
export const REGISTER_AFTER_LOAD = 3000;

function loaded(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === "complete") resolve();
    else window.addEventListener("load", () => resolve(), { once: true });
  });
}

/**
 * Lets the browser keep the whole app for use without network. The service worker stores the
 * build on the first visit; a newer build is fetched in the background and starts the next time
 * the app is opened after all its windows were closed, never in the middle of a reading.
 */
export async function keepAvailableOffline(): Promise<void> {
  // The native app's files are already on the phone: a service worker there would only keep a
  // second copy that could fall behind the installed version.
  if (Capacitor.isNativePlatform() || !("serviceWorker" in navigator)) return;
  await loaded();
  await new Promise((resolve) => setTimeout(resolve, REGISTER_AFTER_LOAD));
  try {
    const { registerSW } = await import("virtual:pwa-register");
    registerSW();
  } catch {
    // Without the worker the app still runs; it simply needs the network to start next time.
  }
}
