/// <reference types="@capacitor/splash-screen" />
import type { CapacitorConfig } from "@capacitor/cli";
import { androidMinWebView } from "./scripts/engineFloor.ts";

// Web view debugging is left to Capacitor's default, which follows the build: on in debug builds,
// off in release builds (Android's debuggable flag, iOS's Release configuration). Setting it here
// would turn it on for releases too, or off for development.
const config: CapacitorConfig = {
  appId: "com.velotra.maulidquvesta",
  appName: "Maulid Quvesta",
  webDir: "dist",
  // An Android System WebView older than the engine floor (package.json's browserslist) gets our
  // page asking for its update (public/webview-update.html) instead of a layout that falls apart.
  android: { minWebViewVersion: androidMinWebView() },
  server: { errorPath: "webview-update.html" },
  plugins: {
    SystemBars: { hidden: true },
    // The launch screen stays until the app's splash page has painted its first frame, so that no
    // white frame of the still empty web view comes between the two (src/platform/launchScreen.ts).
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
