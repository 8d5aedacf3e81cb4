import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.velotra.maulidquvesta",
  appName: "Maulid Quvesta",
  webDir: "dist",
  android: {
    // The app keeps its own look; the WebView must not darken pages in the system's dark mode.
    adjustMarginsForEdgeToEdge: "disable",
  },
  plugins: {
    SystemBars: { hidden: true },
  },
};

export default config;
