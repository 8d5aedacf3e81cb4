import type { Page } from "@playwright/test";
import {
  advance,
  openApp,
  openDrawer,
  openReaderFromHome,
  pressBack,
  sectionRow,
  seedPreferences,
  touchHold,
  transitionsDone,
} from "./app";
import { sectionCatalogue } from "./book";
import { expect, test } from "./fixtures";
import { AboutSheet } from "./pages/aboutSheet";
import { ExitQuestion } from "./pages/exitQuestion";
import { HomeScreen } from "./pages/home";
import { HomeDrawer } from "./pages/homeDrawer";
import { LineActions } from "./pages/lineActions";
import { ProfileScreen } from "./pages/profile";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";
import { SPLASH_SHOWN_MS } from "./pages/splash";

// The states a user sees, each compared with its stored picture in e2e/screenshots/, named
// `<state>-<look>.png`. How to read a failed comparison and how to take new pictures on purpose:
// docs/screenshots.md.

const book = sectionCatalogue();

/**
 * Waits until every font face the stylesheets declare has arrived and every picture is decoded.
 * Called during the splash as well: Chromium draws the home rows' Arabic headings a pixel higher
 * or lower depending on whether their face arrived before or after they were first laid out.
 */
async function fontsAndPicturesReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await Promise.allSettled([...document.fonts].map((face) => face.load()));
    await document.fonts.ready;
    await Promise.allSettled([...document.images].map((image) => image.decode()));
  });
}

/**
 * Starts the app on Playwright's clock and lets the splash hand over to home, the fonts already in.
 * The clock stands still until they are: running on, on a loaded machine, it could hand over to
 * home, and home build the reader ahead, while they were still on their way, and the poem lines
 * first laid out in another face are drawn a pixel off.
 */
async function openHome(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await openApp(page);
  await fontsAndPicturesReady(page);
  await page.clock.resume();
  await page.clock.runFor(SPLASH_SHOWN_MS);
  await expect(sectionRow(page, "1")).toBeVisible();
  await transitionsDone(page);
}

async function openReader(page: Page, number: string): Promise<void> {
  await openHome(page);
  await openReaderFromHome(page, number);
}

async function openTextSizeSheet(page: Page): Promise<void> {
  await openReader(page, "19");
  await new ReaderScreen(page).sizeButton.click();
  await expect(new SizeSheet(page).slider).toBeVisible();
}

const currentPage = (page: Page) => page.locator('[role="tabpanel"]:not([inert])');

/** A state to photograph: how a user gets there from a closed app, and what is stored before. */
type State = [name: string, reach: (page: Page) => Promise<void>, preferences?: Record<string, string>];

const PHONE_STATES: State[] = [
  ["home", openHome],
  [
    "home-scrolled",
    async (page) => {
      await openHome(page);
      // A wheel over the rows: unlike a finger's fling, it stops the list where it says.
      await page.mouse.move(180, 500);
      await page.mouse.wheel(0, 600);
      await expect.poll(() => page.locator(".home-list").evaluate((element) => element.scrollTop)).toBe(600);
      // The header has closed to its bar, which stays at the top with its buttons and the title.
      await expect(page.getByText("Maulid Quvesta", { exact: true })).toHaveAttribute("aria-hidden", "false");
      await expect(new HomeScreen(page).menuButton).toBeInViewport({ ratio: 1 });
    },
  ],
  [
    "home-drawer",
    async (page) => {
      await openHome(page);
      await openDrawer(page, "Menu");
    },
  ],
  [
    "exit-question",
    async (page) => {
      await openHome(page);
      await pressBack(page);
      await expect(new ExitQuestion(page).dialog).toBeVisible();
    },
  ],
  ["reader-poem", (page) => openReader(page, "2")],
  ["reader-prose", (page) => openReader(page, "3")],
  [
    "contents-drawer",
    async (page) => {
      await openReader(page, "19");
      await openDrawer(page, "Daftar isi");
    },
  ],
  // The slider's two ends, as a size chosen on an earlier visit opens them.
  ["text-size-20", openTextSizeSheet, { sizeArab: "20" }],
  ["text-size-40", openTextSizeSheet, { sizeArab: "40" }],
  [
    "line-actions",
    async (page) => {
      await openReader(page, "19");
      await touchHold(page, currentPage(page).getByText(book[18].lines[0]).first());
      await expect(new LineActions(page).sheet).toBeVisible();
    },
  ],
  [
    "profile",
    async (page) => {
      await openHome(page);
      await new HomeScreen(page).authorButton.click();
      await expect(new ProfileScreen(page).heading).toBeVisible();
    },
  ],
  [
    "about",
    async (page) => {
      await openHome(page);
      await openDrawer(page, "Menu");
      await new HomeDrawer(page).aboutEntry.click();
      await expect(new AboutSheet(page).sheet).toBeVisible();
    },
  ],
];

const WIDE_STATES: State[] = [["wide-home", openHome]];

const LOOKS = [
  ["light", "false"],
  ["dark", "true"],
] as const;

/**
 * Lets every page, drawer and sheet transition end, then stops the clock: no timer of the app runs
 * between the comparison's frames. It stops a second on, beyond the time that passes while the
 * test talks to the page.
 */
async function transitionsDoneAndClockStopped(page: Page): Promise<void> {
  await transitionsDone(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

function photograph(states: State[]): void {
  for (const [look, dark] of LOOKS)
    for (const [name, reach, preferences] of states)
      test(`${name} in the ${look} look`, async ({ page }) => {
        await seedPreferences(page, { temaku: dark, ...preferences });
        await reach(page);
        await fontsAndPicturesReady(page);
        await transitionsDoneAndClockStopped(page);
        await expect(page).toHaveScreenshot(`${name}-${look}.png`);
      });
}

test.describe("at 360 × 740, as a phone shows it", () => {
  // The splash draws its own colours: both looks show the same picture.
  for (const [look, dark] of LOOKS)
    test(`splash in the ${look} look`, async ({ page, splash }) => {
      await seedPreferences(page, { temaku: dark });
      // The clock stands still, moved on only here: the logo has faded in whole (at 2.5 s) and the
      // hand-over (at 3 s) has not begun.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
      await openApp(page);
      await fontsAndPicturesReady(page);
      await advance(page, 2700);
      await expect(splash.makerLogo).toBeVisible();
      await fontsAndPicturesReady(page);
      await expect(page).toHaveScreenshot(`splash-${look}.png`);
    });
  photograph(PHONE_STATES);
});

test.describe("in a desktop window of 1280 × 800", () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });
  photograph(WIDE_STATES);
});
