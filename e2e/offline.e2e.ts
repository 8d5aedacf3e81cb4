import { expect, type Page, test } from "@playwright/test";
import { openHome, recordFaults, sectionRow, transitionsDone } from "./app";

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

test("after the first visit the app starts without network and opens a section in its own font", async ({
  page,
  context,
}) => {
  await openHome(page);
  await waitUntilKeptOffline(page);

  await context.setOffline(true);
  const faults = await recordFaults(page);
  await page.reload();
  await expect(page.locator("ion-app.hydrated")).toBeAttached();
  await page.clock.runFor(3100);
  await expect(sectionRow(page, "1")).toBeVisible();
  await page.clock.runFor(500);

  await sectionRow(page, "1").click();
  await transitionsDone(page);
  await expect(page.getByRole("tabpanel", { name: "1 Assalāmu'alaik" })).toBeVisible();
  await expect.poll(() => arabicFontLoaded(page)).toBe(true);
  expect(faults).toEqual([]);
});

test("links a web app manifest that names the app and whose icons load at their stated sizes", async ({
  page,
}) => {
  await page.goto("/");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  expect(href).not.toBeNull();
  const manifestUrl = new URL(href ?? "", page.url());
  const manifest = await (await page.request.get(manifestUrl.href)).json();
  expect(manifest).toMatchObject({
    name: "Maulid Quvesta",
    lang: "id",
    start_url: "/",
    display: "fullscreen",
    orientation: "portrait",
  });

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
