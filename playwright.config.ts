import { existsSync } from "node:fs";
import { delimiter } from "node:path";
import { chromium, defineConfig, devices, firefox, webkit } from "@playwright/test";
import { chooseEngines } from "./e2e/engines/chooseEngines";
import type { EngineOptions } from "./e2e/engines/fixtures";

// Debian's browsers (or those CHROMIUM_PATH and FIREFOX_PATH name), as CI runs them; where they
// are absent (a Mac), Playwright's own, once `npx playwright install` has fetched them. Without
// either for an engine the suite stops here, saying which and how to install it.
const choice = chooseEngines({
  platform: process.platform,
  exists: existsSync,
  path: (process.env.PATH ?? "").split(delimiter).filter(Boolean),
  env: { CHROMIUM_PATH: process.env.CHROMIUM_PATH, FIREFOX_PATH: process.env.FIREFOX_PATH },
  playwrightBrowsers: {
    chromium: chromium.executablePath(),
    webkit: webkit.executablePath(),
    firefox: firefox.executablePath(),
  },
});
if ("missing" in choice) {
  console.error(choice.missing);
  process.exit(1);
}
const executablePath = choice.phoneChromium;
// Ports can be moved (E2E_PORT) so that two checkouts can run their suites side by side.
const port = Number(process.env.E2E_PORT ?? 4173);
// A second build with placeholder advertisements (VITE_ADS=demo) for the tests of the ad layout.
// Its preview bypasses Vite's one-preview-per-project lock, which the first server holds.
const demoAdsPort = port + 1;
// A third, VITE_ADS=demo-consent: the demo in a region where the law asks for consent to ads.
const demoConsentPort = port + 2;

const phone = {
  ...devices["Pixel 5"],
  viewport: { width: 360, height: 740 },
  browserName: "chromium" as const,
  launchOptions: { executablePath },
};

// The smoke paths in each engine the app ships in (e2e/engines/): on Debian WebKitGTK through its
// WebDriver, Firefox over WebDriver BiDi, and Chromium; elsewhere Playwright's WebKit and Firefox.
const engines = (["webkit", "firefox", "chromium"] as const).map((engineName) => ({
  name: `${engineName} smoke`,
  testMatch: "engines/*.e2e.ts",
  use: { engineName, engineDriver: choice.smoke[engineName] },
}));

export default defineConfig<EngineOptions>({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: process.env.CI ? 1 : 0,
  // The list, then every test that passed only on its retry, named at the very end of the output
  // with its first failure (e2e/flakyReporter.ts).
  reporter: [["list"], ["./e2e/flakyReporter.ts"]],
  expect: {
    // The screenshot comparisons (screenshots.e2e.ts): one picture per state and look, kept with
    // the code, so that a change to what the app shows is an image diff in its pull request.
    toHaveScreenshot: {
      pathTemplate: "{testDir}/screenshots/{arg}{ext}",
      // The tests wait for every transition to end instead. Ionic keeps a sheet's drag animations
      // paused at their start; the "disabled" option would run them to their end, which is the
      // sheet closed.
      animations: "allow",
      caret: "hide",
      maxDiffPixelRatio: 0.002,
    },
  },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    trace: "retain-on-failure",
  },
  projects: [
    { name: "phone", testIgnore: ["**/ads.e2e.ts", "**/adConsent.e2e.ts", "engines/**"], use: phone },
    {
      name: "phone with demo ads",
      testMatch: "**/ads.e2e.ts",
      use: { ...phone, baseURL: `http://127.0.0.1:${demoAdsPort}` },
    },
    {
      name: "phone with demo consent",
      testMatch: "**/adConsent.e2e.ts",
      use: { ...phone, baseURL: `http://127.0.0.1:${demoConsentPort}` },
    },
    ...engines,
  ],
  // Each run builds what it tests, locally as in CI: a server already on the port (a preview left
  // running, built from older code) stops the run with Playwright's "already used" message rather
  // than being tested. The three builds run side by side.
  webServer: [
    {
      command: `npx vite build --logLevel warn && npx vite preview --port ${port}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `VITE_ADS=demo npx vite build --logLevel warn --outDir dist-demo && npx vite preview --outDir dist-demo --port ${demoAdsPort} --bypass-lock`,
      url: `http://127.0.0.1:${demoAdsPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `VITE_ADS=demo-consent npx vite build --logLevel warn --outDir dist-demo-consent && npx vite preview --outDir dist-demo-consent --port ${demoConsentPort} --bypass-lock`,
      url: `http://127.0.0.1:${demoConsentPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
