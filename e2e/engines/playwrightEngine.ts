import { type Browser, chromium, type ElementHandle, firefox, type JSHandle, webkit } from "@playwright/test";
import { type Engine, type EngineName, holdMouse, type PageElement } from "./engine";
import { rolesScript } from "./rolesScript";

/**
 * Playwright's own build of an engine (after `npx playwright install`), headless: WebKit and
 * Firefox where Debian's WebKitGTK and Firefox ESR are absent, as on a Mac. One browser per test
 * worker; each session is a fresh browser context (no site data), with a phone-sized page. Roles
 * and names are computed in the page as for the engines puppeteer drives (rolesInPage.ts).
 */

export interface PlaywrightDriver {
  session(): Promise<Engine>;
  stop(): Promise<void>;
}

const LAUNCHERS = { chromium, firefox, webkit };

/** A function of the page called with the values of one array: Playwright passes one argument. */
function spread(fn: (...args: never[]) => unknown): (values: unknown[]) => unknown {
  // Only the source travels to the page; it is made here, in Node, where no page policy applies.
  return new Function("values", `return (${fn.toString()})(...values);`) as (values: unknown[]) => unknown;
}

export async function startPlaywright(name: EngineName): Promise<PlaywrightDriver> {
  const findByRole = await rolesScript();
  const browser: Browser = await LAUNCHERS[name].launch({ headless: true });
  return {
    async session() {
      const context = await browser.newContext({
        viewport: { width: 360, height: 740 },
        deviceScaleFactor: 2,
        hasTouch: true,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text());
      });
      page.on("pageerror", (error) => errors.push(`uncaught: ${error}`));
      const handleOf = (element: PageElement) => element.engineElement as ElementHandle;
      const elementsOf = async (handle: JSHandle): Promise<PageElement[]> => {
        const properties = await handle.getProperties();
        await handle.dispose();
        return [...properties.values()].flatMap((item) => {
          const element = item.asElement();
          return element ? [{ engineElement: element }] : [];
        });
      };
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
          const result = await page.evaluateHandle(spread(fn), wired);
          const element = result.asElement();
          if (element) return { engineElement: element } as never;
          const listed = await result.evaluate(
            (value) => Array.isArray(value) && value.length > 0 && value.every((v) => v instanceof Node),
          );
          if (listed) return (await elementsOf(result)) as never;
          const value = await result.jsonValue();
          await result.dispose();
          return value as never;
        },
        async findAll(role, name) {
          return elementsOf(
            await page.evaluateHandle(`(${findByRole})(${JSON.stringify(role)}, ${JSON.stringify(name)})`),
          );
        },
        async click(element) {
          await handleOf(element).click();
        },
        async press(keys) {
          await page.keyboard.press(keys);
        },
        async hold(element, holdMs) {
          await holdMouse(page.mouse, await handleOf(element).boundingBox(), holdMs);
        },
        async screenshot() {
          return (await page.screenshot()).toString("base64");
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
