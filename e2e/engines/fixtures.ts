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

// Each worker's X server follows the suite's port (E2E_PORT), so that two checkouts running side
// by side seldom try the same display (by default :73 and up; a display taken is passed over),
// and its WebDriver listens on a port the system hands out.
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
          ? await startWebKitDriver((suitePort % 100) + workerInfo.parallelIndex)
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
