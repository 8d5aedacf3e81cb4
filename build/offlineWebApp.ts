import { VitePWA } from "vite-plugin-pwa";

/**
 * The browser build as an installable app that keeps working without network: a web app
 * manifest, and a service worker that stores the whole build on the first visit.
 */
export function offlineWebApp() {
  return VitePWA({
    // Registered from src/platform/offline.ts, which leaves the native app out; no inline script.
    injectRegister: false,
    // A newer build waits until the app's windows are closed and is used from the next start:
    // taking over a page that is being read would mean a reload, or later asking for code chunks
    // the running page knows by names that the new build no longer stores. No prompt is shown.
    registerType: "prompt",
    // The manifest's addresses are relative to the manifest itself and the worker's scope is its
    // own folder (the default for a relative base), so the app installs and works offline from
    // whatever path it is published under. At a site's root "./" resolves to "/", the id that
    // installations made before keep.
    manifest: {
      id: "./",
      name: "Maulid Quvesta",
      short_name: "Quvesta",
      // Left out rather than taken from package.json, whose English line would stand in an
      // Indonesian manifest.
      description: undefined,
      lang: "id",
      dir: "ltr",
      start_url: "./",
      scope: "./",
      // Full screen and portrait only, as on a phone; browsers without full screen fall back to
      // a standalone window.
      display: "fullscreen",
      orientation: "portrait",
      theme_color: "#2E7D32",
      background_color: "#2E7D32",
      icons: [
        { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
        { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
        { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
      ],
    },
    includeAssets: ["icons/apple-touch-icon.png"],
    workbox: {
      // Everything the build emits: the reader must open every section and its fonts offline.
      globPatterns: ["**/*.{html,js,css,woff2,svg,png,webmanifest}"],
      // The main bundle carries the whole book.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // On the first visit the worker looks after the open page at once, so the chunks it loads
      // later (a plugin's web code) come from the store too.
      clientsClaim: true,
    },
  });
}
