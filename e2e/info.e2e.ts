/*
 * Browser tests for the app's information screens: the profile page, home's drawer with its
 * entries, the sheet that one entry opens, and the default text size on five screens. The tests
 * load home or the reader first, act through role names or page objects, and call
 * `transitionsDone` where a movement has to end before a state or position is read. Where an entry
 * could carry the app away, the document is marked beforehand and the mark looked for afterwards.
 * The text size group turns a table of finders into tests, one for each text.
 */
import type { Locator, Page } from "@playwright/test";
import { look, openDrawer, openHome, openReader, sectionRow, seedPreferences, transitionsDone } from "./app";
import { expect, test } from "./fixtures";
import { AboutSheet } from "./pages/aboutSheet";
import { HomeScreen } from "./pages/home";
import { ABOUT_ENTRIES, HomeDrawer } from "./pages/homeDrawer";
import { ReaderScreen } from "./pages/reader";

const drawer = (page: Page) => new HomeDrawer(page).drawer;
const aboutSheet = (page: Page) => new AboutSheet(page).sheet;

async function expectDrawerClosed(page: Page): Promise<void> {
  await transitionsDone(page);
  await expect(drawer(page)).not.toHaveClass(/show-menu/);
}

/** Marks the loaded document: the mark is gone if anything navigated the app away. */
async function markDocument(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => Object.assign(window, { stillLoaded: true }));
  // Asks the page afresh on every call. A reload or navigation brings a new window without the
  // mark, so mark only after the app has loaded and before the step under test.
  return () => page.evaluate(() => "stillLoaded" in window);
}

test.describe("profile page", () => {
  test("opens from the author button, switches the look in place and goes back with its arrow", async ({
    page,
    home,
    profile,
  }) => {
    await openHome(page);
    await home.authorButton.click();
    await expect(profile.heading).toBeVisible();
    await expect(page.getByRole("heading", { name: "Tentang Maulid Quvesta" })).toBeVisible();
    await transitionsDone(page);

    // Searching inside the profile screen keeps same-named buttons elsewhere in the document from
    // matching; Playwright refuses a click on two matches.
    const screen = page.locator(".profile-screen");
    await screen.getByRole("button", { name: "Mode gelap" }).click();
    await expect(look(page)).toHaveAttribute("data-look", "dark");
    // The attribute alone would not prove that the styles followed: the bar's computed custom
    // property shows that the dark value has reached it.
    await expect(screen.locator(".profile-bar")).toHaveCSS("--band-wave-filter", "grayscale(1)");
    await expect(profile.heading).toBeVisible();

    // The whole text scrolls into view under the title bar.
    const lastWords = page.getByText(/dinikmati kembali oleh umat\.$/);
    await lastWords.scrollIntoViewIfNeeded();
    await expect(lastWords).toBeInViewport();

    await page.getByRole("button", { name: "Kembali" }).click();
    await transitionsDone(page);
    await expect(sectionRow(page, "1")).toBeInViewport();
    // A count of 0 asks for the screen to be out of the DOM; one that was merely hidden would
    // fail.
    await expect(page.locator(".profile-screen")).toHaveCount(0);
  });
});

test.describe("about panel", () => {
  test("shows the maker's header in the golden proportion and the four entries in order", async ({
    page,
  }) => {
    await openHome(page);
    await openDrawer(page, "Menu");
    const panel = drawer(page);
    await expect(panel.getByRole("img", { name: "Velotra" })).toBeVisible();
    await expect(panel.getByText("Kota Contoh")).toBeVisible();
    // Given a list, `toHaveText` compares item by item and wants the same number, so an extra,
    // missing or swapped button fails.
    await expect(panel.getByRole("button")).toHaveText(ABOUT_ENTRIES);

    // A box is null when its element is not visible. The fallbacks to 0 only satisfy the types: a
    // missing box still fails the comparisons. With 0 digits the tolerance is half a pixel, so a
    // header 300 px wide has to be about 185.4 px high.
    const header = await panel.locator(".about-header").boundingBox();
    const logo = await panel.getByRole("img", { name: "Velotra" }).boundingBox();
    const drawerBox = await panel.locator(".about-panel").boundingBox();
    expect(header?.width).toBeCloseTo(drawerBox?.width ?? 0, 0);
    expect(header?.height).toBeCloseTo((header?.width ?? 0) / 1.618033, 0);
    // The logo follows the screen's width (360), not the drawer's.
    expect(logo?.width).toBeCloseTo(0.55 * 360, 0);
  });

  test("Tentang closes the drawer and shows the sheet; its e-mail button closes it and keeps the app loaded", async ({
    page,
    homeDrawer,
  }) => {
    await openHome(page);
    await openDrawer(page, "Menu");
    await homeDrawer.aboutEntry.click();
    await expectDrawerClosed(page);
    await expect(aboutSheet(page)).toBeVisible();
    // The dialog role sits inside the sheet's shadow root; its content is slotted beside it.
    await expect(page.getByText(/^Seluruh tulisan Maulid Quvesta ini berasal/)).toBeVisible();

    // Marked only now because the e-mail button is the step that could navigate the page away.
    const stillLoaded = await markDocument(page);
    await page.getByRole("button", { name: "maulid.quvesta@example.com" }).click();
    await transitionsDone(page);
    await expect(aboutSheet(page)).toBeHidden();
    expect(await stillLoaded()).toBe(true);
    await expect(sectionRow(page, "1")).toBeVisible();
  });

  test("Bagikan without a share sheet copies the app's link, says so and closes the drawer", async ({
    page,
    context,
  }) => {
    // The test reads the clipboard itself further down, which the browser may refuse without this
    // permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openHome(page);
    // A precondition: in a browser that has `navigator.share`, the test would no longer be about
    // the copying path.
    expect(await page.evaluate(() => "share" in navigator)).toBe(false);
    const stillLoaded = await markDocument(page);
    await openDrawer(page, "Menu");
    await page.getByRole("button", { name: "Bagikan" }).click();
    await expectDrawerClosed(page);
    await expect(page.getByRole("status")).toHaveText("Tautan disalin");
    await expect(page.getByRole("status")).toBeInViewport();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "Maulid Quvesta\n\nhttps://play.google.com/store/apps/details?id=com.velotra.maulidquvesta",
    );
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await stillLoaded()).toBe(true);
    // Moves the page's clock by two seconds without waiting for them. The status element has to
    // stay, as `toHaveText` needs one; just its message goes.
    await page.clock.runFor(2000);
    await expect(page.getByRole("status")).toHaveText("");
  });

  test("Bagikan with a share sheet that the user cancels shows nothing and copies nothing", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // Init scripts run before the page's own, so this has to be registered ahead of `openHome` for
    // the app to find `share` from the start.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, "share", {
        configurable: true,
        // A share sheet dismissed by the user rejects with an `AbortError`, which the app has to
        // tell apart from having no share sheet.
        value: () => Promise.reject(new DOMException("Share canceled", "AbortError")),
      }),
    );
    await openHome(page);
    // Known content in the clipboard: if the app fell back to copying its link, the last check
    // would no longer read "before".
    await page.evaluate(() => navigator.clipboard.writeText("before"));
    await openDrawer(page, "Menu");
    await page.getByRole("button", { name: "Bagikan" }).click();
    await expectDrawerClosed(page);
    await expect(page.getByRole("status")).toHaveText("");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("before");
  });

  for (const [label, address] of [
    ["Beri Rating", "https://play.google.com/store/apps/details?id=com.velotra.maulidquvesta"],
    ["Kebijakan Privasi", "https://example.com/maulid-quvesta/privacy"],
  ]) {
    test(`${label} opens ${address} in a new tab and closes the drawer`, async ({ page, context }) => {
      // Routed on the context, since a route on `page` would not cover the new tab. The fixed
      // answer keeps the test off the network.
      await context.route(address, (route) =>
        route.fulfill({ contentType: "text/html", body: "<p>page</p>" }),
      );
      await openHome(page);
      await openDrawer(page, "Menu");
      // The wait starts before the click and is awaited after it: started later it could miss the
      // tab, awaited earlier it would never end.
      const popup = context.waitForEvent("page");
      await page.getByRole("button", { name: label }).click();
      const opened = await popup;
      expect(opened.url()).toBe(address);
      // The other page gets no handle through which it could navigate the app.
      expect(await opened.evaluate(() => window.opener)).toBeNull();
      await expectDrawerClosed(page);
      await expect(sectionRow(page, "1")).toBeVisible();
    });
  }
});

test.describe("one default text size", () => {
  // Texts that set no size of their own, on every screen that has one.
  const PLAIN_TEXTS: [string, (page: Page) => Promise<Locator>][] = [
    [
      "the profile text",
      async (page) => {
        // Each finder makes its own way from a fresh load to its text, so the tests do not depend
        // on each other's order.
        await openHome(page);
        await new HomeScreen(page).authorButton.click();
        await transitionsDone(page);
        return page.getByText(/^Kitab Maulid Quvesta disusun/);
      },
    ],
    [
      "the about panel's place line",
      async (page) => {
        await openHome(page);
        await openDrawer(page, "Menu");
        return page.getByText(/^Kota Contoh/);
      },
    ],
    [
      "the about sheet's request line",
      async (page) => {
        await openHome(page);
        await openDrawer(page, "Menu");
        await new HomeDrawer(page).aboutEntry.click();
        await transitionsDone(page);
        await expect(aboutSheet(page)).toBeVisible();
        // The dialog role sits inside the sheet's shadow root; its content is slotted beside it.
        return page.getByText(/^Harap kirimkan screenshot/);
      },
    ],
    [
      "a poem line's translation",
      async (page) => {
        // Seeded before the reader opens, so that it starts with the preference already stored.
        await seedPreferences(page, { tampil: "true" });
        await openReader(page, "1");
        return page.locator(".poem-line-translation").first();
      },
    ],
    [
      "the text size sheet's value",
      async (page) => {
        await openReader(page, "1");
        await new ReaderScreen(page).sizeButton.click();
        await transitionsDone(page);
        // No size is seeded here, so the sheet shows the starting 25. The exact match leaves out
        // longer texts that contain it.
        return page.getByText("25 px", { exact: true });
      },
    ],
  ];

  for (const [text, find] of PLAIN_TEXTS) {
    test(`${text} is in the default size`, async ({ page }) => {
      const plain = await find(page);
      await expect(plain).toBeVisible();
      // The computed size is in pixels whatever unit the styles use.
      await expect(plain).toHaveCSS("font-size", "14px");
    });
  }
});
