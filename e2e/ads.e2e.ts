/*
 * Checks how the demo advertisements share the screen with the app: the banner takes its height
 * from the pages, while the opening ad covers them and holds the back key and the keyboard until
 * it is closed. The clock stands still before the app loads, so each test decides with `advance`
 * whether it looks before or after an ad's timer has fired. Sizes and positions are in viewport
 * pixels, 360 by 740 except in the desktop group.
 */
import type { Locator, Page } from "@playwright/test";
import {
  advance,
  closeOpeningAdAndOpenMenu,
  openAppOnPausedClock,
  pressBack,
  recordFaults,
  sectionRow,
  transitionsDone,
} from "./app";
import { expect, test } from "./fixtures";
import { DemoAds } from "./pages/demoAds";
import { ABOUT_ENTRIES } from "./pages/homeDrawer";
import { SPLASH_SHOWN_MS } from "./pages/splash";

// These run against the VITE_ADS=demo build: its placeholder advertisements stand where the
// native ad views would be, and load on timers (banner 0.5 s, opening ad 1.5 s after the request).

/** Opens the app on a paused clock and lets the splash hand over to the home screen. */
async function openHomeBeforeAds(page: Page): Promise<void> {
  await openAppOnPausedClock(page);
  // Stops right at the hand-over, so the tests can count the ads' times from here: 500 ms on
  // brings the banner, 1500 ms on the opening ad.
  await advance(page, SPLASH_SHOWN_MS);
  await expect(sectionRow(page, "1")).toBeVisible();
}
/**
 * Gives null for an element that is not visible, which fails the comparisons with a full box
 * below.
 */
const box = async (locator: Locator) => locator.boundingBox();

test("the home page shortens by the banner's height once it loads, and the reader sits above it", async ({
  page,
}) => {
  await openHomeBeforeAds(page);
  const home = page.locator(".home-screen");
  await expect(new DemoAds(page).banner).toHaveCount(0);
  expect(await box(home)).toEqual({ x: 0, y: 0, width: 360, height: 740 });

  await advance(page, 500);
  await expect(new DemoAds(page).banner).toBeVisible();
  // 360 wide: the anchored adaptive rule gives 56, at the foot of the screen.
  expect(await box(new DemoAds(page).banner)).toEqual({ x: 0, y: 684, width: 360, height: 56 });
  // Polled, because the page may take its new height a little after the banner appears: 740 - 56 =
  // 684.
  await expect.poll(() => box(home)).toEqual({ x: 0, y: 0, width: 360, height: 684 });

  await sectionRow(page, "1").click();
  const reader = page.locator(".reader-screen");
  // 500 + 600 = 1100 ms since the hand-over: the reader has had time to come in, and the opening
  // ad, due at 1500, must still be absent at the end of the test.
  await advance(page, 600);
  await expect(reader).toBeVisible();
  await expect.poll(() => box(reader)).toEqual({ x: 0, y: 0, width: 360, height: 684 });
  await expect(new DemoAds(page).banner).toBeVisible();
  await expect(new DemoAds(page).openingAd).toHaveCount(0);
});

test("the opening ad shows over the page the user has reached, once, and closing it leaves them there", async ({
  page,
}) => {
  await openHomeBeforeAds(page);
  await sectionRow(page, "1").click();
  await advance(page, 700);
  const reader = page.locator(".reader-screen");
  await expect(reader).toBeVisible();
  await expect(new DemoAds(page).openingAd).toHaveCount(0);

  // 700 + 800 = 1500 ms, the very moment the ad is due, with the reader already open.
  await advance(page, 800);
  await expect(new DemoAds(page).openingAd).toBeVisible();
  expect(await box(new DemoAds(page).openingAd)).toEqual({ x: 0, y: 0, width: 360, height: 740 });

  await new DemoAds(page).openingAd.getByRole("button", { name: "Tutup iklan" }).click();
  await expect(new DemoAds(page).openingAd).toHaveCount(0);
  await expect(reader).toBeVisible();
  // More than three times the ad's loading time, so a second request after the close would show
  // itself here.
  await advance(page, 5000);
  await expect(new DemoAds(page).openingAd).toHaveCount(0);
});

// One test for each way of pressing: a real key through the keyboard, and the `backbutton` event
// that `pressBack` dispatches on the document.
for (const [key, press] of [
  ["Escape", (page: Page) => page.keyboard.press("Escape")],
  ["the back key", pressBack],
] as const) {
  test(`${key} closes the opening ad, and only the ad`, async ({ page, reader }) => {
    await openHomeBeforeAds(page);
    await sectionRow(page, "1").click();
    await advance(page, 1500);
    await expect(new DemoAds(page).openingAd).toBeVisible();
    await press(page);
    await expect(new DemoAds(page).openingAd).toHaveCount(0);
    // If the press had also reached the reader, this gives it time to leave before the strip is
    // looked for.
    await advance(page, 600);
    await expect(reader.strip).toBeVisible();
    // The next press is the app's again.
    await pressBack(page);
    await advance(page, 600);
    await expect(reader.strip).toBeHidden();
  });
}

test("the browser's back closes the opening ad over the reader, and only the ad", async ({
  page,
  reader,
}) => {
  await openHomeBeforeAds(page);
  await sectionRow(page, "1").click();
  await advance(page, 1500);
  await expect(new DemoAds(page).openingAd).toBeVisible();
  // Goes through the browser's history, unlike `pressBack`, so it checks that the ad uses up a
  // history step of its own and not the reader's.
  await page.goBack();
  await expect(new DemoAds(page).openingAd).toHaveCount(0);
  await advance(page, 600);
  await expect(reader.strip).toBeVisible();
  // The reader's entry is there again: the next back closes the reader, and the site stays.
  await page.goBack();
  await advance(page, 600);
  await expect(reader.strip).toBeHidden();
  await expect(sectionRow(page, "1")).toBeVisible();
});

test.describe("the opening ad holds the keyboard while it shows", () => {
  const closeButton = (page: Page) =>
    new DemoAds(page).openingAd.getByRole("button", { name: "Tutup iklan" });

  test("Tab stays in it, and Enter closes the ad, not what lay under it", async ({ page, reader }) => {
    await openHomeBeforeAds(page);
    // The row is focused, not opened: an Enter that got past the ad would open section 3, and the
    // focus has a known place to return to.
    await sectionRow(page, "3").focus();
    await advance(page, 1500);
    await expect(new DemoAds(page).openingAd).toBeVisible();
    await expect(closeButton(page)).toBeFocused();
    // Both directions are tried, since focus could slip out past either end of the ad.
    for (const key of ["Tab", "Shift+Tab"]) {
      await page.keyboard.press(key);
      await expect(closeButton(page)).toBeFocused();
    }
    await page.keyboard.press("Enter");
    await expect(new DemoAds(page).openingAd).toHaveCount(0);
    await expect(sectionRow(page, "3")).toBeFocused();
    // Leaves time for a reader wrongly opened by the same Enter to appear, so that the strip's
    // absence means something.
    await advance(page, 600);
    await expect(reader.strip).toBeHidden();
  });

  test("over an open drawer, which keeps the focus inside itself: the ad keeps it until it closes", async ({
    page,
    home,
  }) => {
    // Must come before the app is opened: it adds a script that runs only in pages loaded
    // afterwards. The list fills during the test and is read at its end.
    const faults = await recordFaults(page);
    await openHomeBeforeAds(page);
    await home.menuButton.focus();
    await page.keyboard.press("Enter");
    await transitionsDone(page);
    await advance(page, 1500);
    await expect(new DemoAds(page).openingAd).toBeVisible();
    await expect(closeButton(page)).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(closeButton(page)).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(new DemoAds(page).openingAd).toHaveCount(0);
    // The focus may come back a moment after the ad is gone, hence the poll. With nothing focused
    // the expression gives false, not an error.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest("ion-menu"))).toBe(true);
    expect(faults).toEqual([]);
  });

  test("a reader that comes in under it gets the focus only once the ad has closed", async ({
    page,
    reader,
  }) => {
    await openHomeBeforeAds(page);
    // The ad shows 1.5 s after the hand-over: the row is opened just before, and the reader's
    // entrance ends under the ad.
    await advance(page, 1300);
    await sectionRow(page, "1").focus();
    await page.keyboard.press("Enter");
    // 1300 + 300 = 1600 ms, which carries the clock past the ad's 1500 while the reader is still
    // new on screen.
    await advance(page, 300);
    await expect(new DemoAds(page).openingAd).toBeVisible();
    // The reader's entrance has to be over before the focus is checked, because its end is when
    // the reader could take the focus from the ad.
    await transitionsDone(page);
    await expect(reader.strip).toBeVisible();
    await expect(closeButton(page)).toBeFocused();

    await page.keyboard.press("Escape");
    await expect(new DemoAds(page).openingAd).toHaveCount(0);
    // `contains` also holds for the panel itself, so focus on the panel or on anything inside it
    // passes.
    const shownPage = page.getByRole("tabpanel");
    await expect.poll(() => shownPage.evaluate((panel) => panel.contains(document.activeElement))).toBe(true);
  });
});

test("where the law asks for no consent, no consent form shows and the about panel has no privacy options", async ({
  page,
}) => {
  // `openHomeBeforeAds` is not used here, because the form must also be looked for while the
  // splash is still up.
  await openAppOnPausedClock(page);
  await expect(page.locator("ion-app.hydrated")).toBeAttached();
  await expect(new DemoAds(page).consentForm).toHaveCount(0);
  await advance(page, SPLASH_SHOWN_MS);
  await advance(page, 1500);
  await expect(new DemoAds(page).openingAd).toBeVisible();
  await expect(new DemoAds(page).banner).toBeVisible();
  await expect(new DemoAds(page).consentForm).toHaveCount(0);

  // The ad covers the whole screen, so it is closed before the menu is tapped. The helper also
  // lets the clock run again.
  const panel = await closeOpeningAdAndOpenMenu(page);
  // Given a list, `toHaveText` compares number and order too, so one extra button in the panel
  // fails here.
  await expect(panel.getByRole("button")).toHaveText([...ABOUT_ENTRIES]);
  await expect(page.getByRole("button", { name: "Pilihan Privasi Iklan" })).toHaveCount(0);
});

test("the actions on a line and the copy's confirmation stay above the banner", async ({
  page,
  context,
  lineActions,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openHomeBeforeAds(page);
  // Past 1500 ms, so the opening ad is up and can be closed now; it would otherwise come over the
  // sheet later in the test.
  await advance(page, 1600);
  await new DemoAds(page).openingAd.getByRole("button", { name: "Tutup iklan" }).click();
  await expect(new DemoAds(page).banner).toBeVisible();
  await sectionRow(page, "19").click();
  await advance(page, 600);
  await transitionsDone(page);

  // Panels marked inert cannot take the focus, so the line is taken from the one that is not.
  const line = page.locator('[role="tabpanel"]:not([inert]) .poem-line-arabic').first();
  await line.focus();
  // The keyboard's usual shortcut for a context menu, here in place of a long press.
  await page.keyboard.press("Shift+F10");
  await transitionsDone(page);
  const sheet = lineActions.sheet;
  await expect(sheet).toBeVisible();
  // Once it has slid in, the sheet ends where the banner begins (to the sub-pixel of its slide).
  const bannerBox = await box(new DemoAds(page).banner);
  if (!bannerBox) throw new Error("no banner");
  // With the banner's top at 684, a sheet ending at 684.4 is 0.4 off and passes; one ending at the
  // screen's foot, 740, is 56 off and fails.
  await expect
    .poll(async () => {
      const sheetBox = await box(sheet);
      return sheetBox && Math.abs(sheetBox.y + sheetBox.height - bannerBox.y);
    })
    .toBeLessThan(1);

  await lineActions.copyButton.click();
  const toast = page.getByRole("status").getByText("Teks disalin");
  await expect(toast).toBeVisible();
  const toastBox = await box(toast);
  // Strictly less: text that ended exactly on the banner's upper edge would fail.
  expect(toastBox && toastBox.y + toastBox.height).toBeLessThan(bannerBox.y);
  await expect(new DemoAds(page).banner).toBeVisible();
});

test.describe("on a desktop window", () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test("the banner is asked for the app's column, and lies under it, centred", async ({ page }) => {
    await openHomeBeforeAds(page);
    await advance(page, 500);
    await expect(new DemoAds(page).banner).toBeVisible();
    const column = await box(page.locator("ion-app"));
    // Centred in the window: (1280 - 600) / 2 = 340.
    expect(column).toMatchObject({ x: 340, width: 600 });
    const shown = await box(new DemoAds(page).banner);
    expect(shown).toMatchObject({ x: 340, width: 600 });
    await expect(new DemoAds(page).banner).toContainText("600 ×");
    // The fallback to 0 only satisfies the type, since a missing banner has already failed the
    // check on `shown`.
    await expect
      .poll(() => box(page.locator(".home-screen")))
      .toEqual({ x: 340, y: 0, width: 600, height: 800 - (shown?.height ?? 0) });
  });
});
