import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.velotra.maulidquvesta",
  appName: "Maulid Quvesta",
  webDir: "dist",
  plugins: {
    SystemBars: { hidden: true },
  },
};

export default config;
