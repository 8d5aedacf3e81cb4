import { look, openApp, seedPreferences, storedPreference } from "./app";
import { expect, test } from "./fixtures";

test("applies a stored dark look once the settings have loaded, and keeps it across a reload", async ({
  page,
}) => {
  await seedPreferences(page, { temaku: "true", sizeArab: "31.25", tampil: "false", loopAudio: "true" });
  await openApp(page);
  await expect(look(page)).toHaveAttribute("data-look", "dark");
  await expect(look(page)).toHaveCSS("--page-background", "#303030");

  await page.reload();
  await expect(look(page)).toHaveAttribute("data-look", "dark");
  expect(await storedPreference(page, "sizeArab")).toBe("31.25");
  expect(await storedPreference(page, "loopAudio")).toBe("true");
});

test("starts in the light look on a first run and stores nothing", async ({ page }) => {
  await openApp(page);
  await expect(look(page)).toHaveAttribute("data-look", "light");
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
});

test("shows the splash's green and the maker's logo from the page alone, before anything else loads", async ({
  page,
}) => {
  // With every request but the page's own held back (script, stylesheets, pictures), all that
  // can show is the page's markup and its style element.
  await page.route("**/*", (route) =>
    route.request().resourceType() === "document" ? route.fallback() : route.abort(),
  );
  await page.goto("/");
  // The static first frame is hidden from assistive technology (the splash page repeats it).
  const bootSplash = page.locator("#boot-splash");
  await expect(bootSplash).toBeVisible();
  await expect(bootSplash).toHaveCSS(
    "background-image",
    /linear-gradient\(rgb\(77, 145, 81\), rgb\(18, 77, 19\)\)/,
  );
  // The logo is drawn in the page itself, in white.
  const makerLogo = bootSplash.locator("svg.boot-splash-maker-logo");
  await expect(makerLogo).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(makerLogo.locator("path").first()).toHaveAttribute("fill", "currentColor");
  const box = await makerLogo.boundingBox();
  // 40 % of the 360 px width, 50 px above the bottom, as on the splash page.
  expect(box).toMatchObject({ x: 108, width: 144 });
  expect(740 - ((box?.y ?? 0) + (box?.height ?? 0))).toBeCloseTo(50, 0);
});
