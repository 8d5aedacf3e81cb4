import { Capacitor } from "@capacitor/core";
import { AdMob } from "@capacitor-community/admob";

/** Prepares the advertising service. Resolves once it is ready; rejects when it cannot start. */
export async function initialiseAds(): Promise<void> {
  // The plugin's web stand-in only logs to the console; a browser build has no ad service.
  if (!Capacitor.isNativePlatform()) throw new Error("No advertising service on the web");
  await AdMob.initialize();
}
