import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { openHome, recordFaults, sectionRow, transitionsDone } from "./app";
import { sectionName } from "./book";
import { expect, test } from "./fixtures";
import { SPLASH_SHOWN_MS } from "./pages/splash";
import { type StaticHost, serveUnderSubPath } from "./staticHost";

/** The production build that the test server serves at its root (see playwright.config.ts). */
const BUILD_FOLDER = fileURLToPath(new URL("../dist", import.meta.url));

/** Waits until the service worker has stored the build and looks after this page. */
async function waitUntilKeptOffline(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Whether the page drew its Arabic text in the app's own font rather than a fallback. */
const arabicFontLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].some((face) => face.family.replace(/"/g, "") === "Aqivi" && face.status === "loaded"),
  );

/** The folder the page was loaded from: where the app is published. */
const pageFolder = (page: Page) => new URL("./", page.url()).href;

let subPathHost: StaticHost;
test.beforeAll(async () => {
  subPathHost = await serveUnderSubPath(BUILD_FOLDER, "projects/maulid");
});
test.afterAll(() => subPathHost.close());

// The same build, published at a site's root and in a folder of a static host.
const PUBLISHED = [
  { where: "at the site's root", address: () => "/" },
  { where: "under a sub-path", address: () => subPathHost.url },
];

for (const { where, address } of PUBLISHED) {
  test.describe(`published ${where}`, () => {
    test("after the first visit the app starts without network and opens a section in its own font", async ({
      page,
      context,
    }) => {
      const faults = await recordFaults(page);
      await openHome(page, undefined, address());
      await waitUntilKeptOffline(page);
      const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
      expect(scope).toBe(pageFolder(page));

      await context.setOffline(true);
      await page.reload();
      await expect(page.locator("ion-app.hydrated")).toBeAttached();
      await page.clock.runFor(SPLASH_SHOWN_MS);
      await expect(sectionRow(page, "1")).toBeVisible();
      await page.clock.runFor(500);

      await sectionRow(page, "1").click();
      await transitionsDone(page);
      await expect(page.getByRole("tabpanel", { name: sectionName(1) })).toBeVisible();
      await expect.poll(() => arabicFontLoaded(page)).toBe(true);
      // A file asked for outside the folder would have failed here and been logged.
      expect(faults).toEqual([]);
    });

    test("links a web app manifest that names the app, belongs to its folder and whose icons load at their stated sizes", async ({
      page,
    }) => {
      await page.goto(address());
      const href = await page.locator('link[rel="manifest"]').getAttribute("href");
      expect(href).not.toBeNull();
      const manifestUrl = new URL(href ?? "", page.url());
      const manifest = await (await page.request.get(manifestUrl.href)).json();
      expect(manifest).toMatchObject({
        name: "Maulid Quvesta",
        lang: "id",
        display: "fullscreen",
        orientation: "portrait",
      });
      // An installed app opens, and stays, in the folder it was installed from.
      const folder = pageFolder(page);
      expect(new URL(manifest.start_url, manifestUrl).href).toBe(folder);
      expect(new URL(manifest.scope, manifestUrl).href).toBe(folder);

      const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
      // What browsers want before they offer to install: 192 and 512 px, and one the launcher may
      // cut to its own shape.
      expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
        "192x192 any",
        "512x512 any",
        "512x512 maskable",
      ]);
      for (const icon of icons) {
        const response = await page.request.get(new URL(icon.src, manifestUrl).href);
        expect(response.ok(), icon.src).toBe(true);
        expect(response.headers()["content-type"]).toBe(icon.type);
        const png = await response.body();
        // A PNG's width and height stand in its header, at bytes 16 and 20.
        expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
      }
    });
  });
}
