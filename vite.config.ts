import react from "@vitejs/plugin-react";
import { browserslistToTargets } from "lightningcss";
import { defineConfig } from "vitest/config";
import { bookFromTextFiles } from "./build/bookCatalogue.ts";
import { contentSecurityPolicy } from "./build/contentSecurityPolicy.ts";
import { firstFrameFirst } from "./build/firstFrame.ts";
import { offlineWebApp } from "./build/offlineWebApp.ts";
import { buildTarget, floorBrowsers } from "./scripts/engineFloor.ts";

export default defineConfig({
  // Every address in the build is relative to the page, so the same files work from a site's
  // root, from any sub-path a static host gives them, and from the phones' web view.
  base: "./",
  plugins: [
    react(),
    bookFromTextFiles(import.meta.dirname),
    ...firstFrameFirst(import.meta.dirname),
    contentSecurityPolicy(),
    offlineWebApp(),
  ],
  // The oldest engines the app runs on (package.json's browserslist): the scripts are written down
  // to them, and Lightning CSS adds the prefixes and lowers the syntax they lack.
  css: { transformer: "lightningcss", lightningcss: { targets: browserslistToTargets(floorBrowsers()) } },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  build: {
    target: buildTarget(),
    // The entry chunk (540 kB, 161 kB gzipped) is what the first screen after the page's own splash
    // needs at once: React with React DOM (218 kB), Ionic's elements and their React wrappers
    // (308 kB), Capacitor's bridge and the app's start (38 kB); the main shell comes later, in a
    // chunk of its own. Split into several chunks, the same code would load at the same moment in
    // more files. The warning guards a download, and this app has none to make at its start: the
    // service worker precaches every chunk, and the phones carry them in the app. The limit stays
    // close above the entry so that a large addition to it still shows.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      treeshake: {
        // Ionic's element modules register nothing on import that the app relies on: each used
        // component is defined by the React wrapper that imports it. Treating them as free of side
        // effects lets the bundler drop the dozens of components the app never uses.
        moduleSideEffects: (id) => !/[\\/]node_modules[\\/]@(ionic|stencil)[\\/].*\.js$/.test(id),
      },
    },
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  // Under Vitest, @lit/react (inside @ionic/react) would resolve to its server build, which never
  // sets element properties; the browser build is the one the app runs.
  ssr: { resolve: { conditions: ["browser", "development|production"] } },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts", "bench/**/*.test.ts", "e2e/**/*.test.ts"],
    setupFiles: ["src/testSetup.ts"],
    // Whole screens with Ionic's elements in jsdom, and shaping the whole book with each font,
    // take seconds; on a machine busy with other builds, more than Vitest's default 5 s.
    testTimeout: 20_000,
  },
});
