import { test as base } from "@playwright/test";
import type { EngineDriver } from "./chooseEngines";
import type { Engine, EngineName } from "./engine";
import { startPlaywright } from "./playwrightEngine";
import { startPuppeteer } from "./puppeteerEngine";
import { startWebKitDriver } from "./webKitEngine";

export interface EngineOptions {
  /** The engine a project's smoke paths run in. */
  engineName: EngineName;
  /** How they reach it, as playwright.config.ts chose for this machine (chooseEngines). */
  engineDriver: EngineDriver;
}

// Each worker's X server and WebDriver port follow the suite's port (E2E_PORT), so that two
// checkouts running side by side never meet: by default displays :73 and up, ports 4176 and up,
// just past the suite's three servers (checkouts ten ports apart keep to their own ten).
const suitePort = Number(process.env.E2E_PORT ?? 4173);

/**
 * `engine`: a fresh session of the project's engine for each test (no site data, a phone-sized
 * page). The browser, and for WebKit its driver and X server, last as long as the worker.
 */
export const test = base.extend<
  { engine: Engine },
  EngineOptions & { driver: { session(): Promise<Engine>; stop(): Promise<void> } }
>({
  engineName: ["chromium", { option: true, scope: "worker" }],
  engineDriver: [{ kind: "playwright" }, { option: true, scope: "worker" }],
  driver: [
    async ({ engineName, engineDriver }, use, workerInfo) => {
      const driver =
        engineDriver.kind === "webkitgtk"
          ? await startWebKitDriver(
              (suitePort % 100) + workerInfo.parallelIndex,
              suitePort + 3 + workerInfo.parallelIndex,
            )
          : engineDriver.kind === "puppeteer" && engineName !== "webkit"
            ? await startPuppeteer(engineName, engineDriver.executablePath)
            : await startPlaywright(engineName);
      await use(driver);
      await driver.stop();
    },
    { scope: "worker" },
  ],
  engine: async ({ driver }, use) => {
    const engine = await driver.session();
    await use(engine);
    await engine.close();
  },
});

export { expect } from "@playwright/test";
