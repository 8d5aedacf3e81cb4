import { expect, test } from "@playwright/test";
import { look, openApp, seedPreferences, storedPreference } from "./app";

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
