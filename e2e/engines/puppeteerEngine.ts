import puppeteer, { type Browser, type ElementHandle, type KeyInput, type Page } from "puppeteer-core";
import { type Engine, type EngineName, holdMouse, type PageElement } from "./engine";
import { rolesScript } from "./rolesScript";

/**
 * Firefox over WebDriver BiDi and Chromium over its DevTools protocol, both through puppeteer-core
 * and both headless. One browser per test worker; each session is a fresh browser context (no
 * site data), with a phone-sized page.
 *
 * Roles and names are computed in the page (rolesInPage.ts, bundled once per worker): Firefox 153
 * ESR closes itself after a few dozen of WebDriver BiDi's accessibility locator queries
 * (puppeteer's `::-p-aria`) on this app's pages, and Chromium is asked the same way for a like
 * comparison.
 */

export interface PuppeteerDriver {
  session(): Promise<Engine>;
  stop(): Promise<void>;
}

/** Starts the Chromium or Firefox at `executablePath`, headless. */
export async function startPuppeteer(
  name: Exclude<EngineName, "webkit">,
  executablePath: string,
): Promise<PuppeteerDriver> {
  const findByRole = await rolesScript();
  const browser: Browser = await puppeteer.launch({
    browser: name === "firefox" ? "firefox" : "chrome",
    executablePath,
    headless: true,
    // Firefox's default profile would ask to be the default browser and check for updates.
    ...(name === "firefox"
      ? { extraPrefsFirefox: { "browser.shell.checkDefaultBrowser": false, "app.update.enabled": false } }
      : { args: ["--no-sandbox"] }),
  });
  return {
    async session() {
      const context = await browser.createBrowserContext();
      const page: Page = await context.newPage();
      await page.setViewport({ width: 360, height: 740, deviceScaleFactor: 2, hasTouch: true });
      const errors: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text());
      });
      page.on("pageerror", (error) => errors.push(`uncaught: ${error}`));
      const handleOf = (element: PageElement) => element.engineElement as ElementHandle;
      const engine: Engine = {
        name,
        async open(url) {
          await page.goto(url, { waitUntil: "load" });
        },
        async reload() {
          await page.reload({ waitUntil: "load" });
        },
        async run(fn, ...args) {
          const wired = args.map((arg) =>
            arg && typeof arg === "object" && "engineElement" in arg ? handleOf(arg as PageElement) : arg,
          );
          // The function's source travels as the protocol's own call, which the page's policy
          // against eval does not govern.
          const result = await page.evaluateHandle(fn as (...values: unknown[]) => unknown, ...wired);
          const element = result.asElement();
          if (element) return { engineElement: element } as never;
          const listed = await result.evaluate(
            (value) => Array.isArray(value) && value.every((v) => v instanceof Node),
          );
          if (listed) {
            const properties = await result.getProperties();
            return [...properties.values()].map((handle) => ({ engineElement: handle.asElement() })) as never;
          }
          const value = await result.jsonValue();
          await result.dispose();
          return value as never;
        },
        async findAll(role, name) {
          // Evaluated as the protocol's own script, which the page's policy against eval does not govern.
          const found = await page.evaluateHandle(
            `(${findByRole})(${JSON.stringify(role)}, ${JSON.stringify(name)})`,
          );
          const properties = await found.getProperties();
          await found.dispose();
          return [...properties.values()].flatMap((handle) => {
            const element = handle.asElement();
            return element ? [{ engineElement: element }] : [];
          });
        },
        async click(element) {
          await handleOf(element).click();
        },
        async screenshot() {
          return page.screenshot({ encoding: "base64" });
        },
        async hold(element, holdMs) {
          await holdMouse(page.mouse, await handleOf(element).boundingBox(), holdMs);
        },
        async press(keys) {
          const parts = keys.split("+") as KeyInput[];
          for (const key of parts) await page.keyboard.down(key);
          for (const key of parts.reverse()) await page.keyboard.up(key);
        },
        async takeConsoleErrors() {
          return errors.splice(0);
        },
        async close() {
          await context.close();
        },
      };
      return engine;
    },
    async stop() {
      await browser.close();
    },
  };
}
