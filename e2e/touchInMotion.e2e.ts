import type { Locator, Page } from "@playwright/test";
import {
  atRest,
  fingerDown,
  openDrawer,
  openHome,
  openReader,
  touchDrag,
  transitionsDone,
  whileMoving,
} from "./app";
import { sectionCatalogue } from "./book";
import { expect, test } from "./fixtures";
import { ContentsDrawer } from "./pages/contentsDrawer";
import { HomeDrawer } from "./pages/homeDrawer";
import { ReaderScreen } from "./pages/reader";

type Point = { x: number; y: number };
type Box = { x: number; y: number; width: number; height: number };
/** A fling from `from` to `to`, then a tap at `at`. */
type Path = { from: Point; to: Point; at: Point };

/** A quick flick of the finger, as a thumb gives it: ten moves 16 ms apart, then the lift. */
const fling = (page: Page, from: Point, to: Point, pace?: "as taken") =>
  touchDrag(page, from, to, { steps: 10, duration: 160, pace });

/** A tap at `point`, the finger down and up again at once. */
async function tap(page: Page, point: Point): Promise<void> {
  const lift = await fingerDown(page, point);
  await lift();
}

const selectedTab = (page: Page) => page.getByRole("tab", { selected: true, includeHidden: true });
const homeList = (page: Page) => page.locator(".home-list");
/** The middle of home's Menu button, in the header's bar. */
const MENU = { x: 28, y: 28 };
const pageShown = (page: Page) => page.locator('[role="tabpanel"]:not([inert]) .section-page');

/**
 * Where a tap lands on a list in motion, and what the tap must leave as it was. Each fling is far
 * longer than the stretch from the tap to the list's rest: it has to be stopped by the tap.
 */
const cases: {
  where: string;
  start: (page: Page) => Promise<void>;
  scroller: (page: Page) => Locator;
  /** Where the finger goes, given where the scroller is on screen. */
  path: (box: Box) => Path;
  unchanged: (page: Page) => Promise<void>;
}[] = [
  {
    where: "home's list opens no row",
    start: async (page) => {
      await openHome(page);
      await homeList(page).evaluate((list) => list.scrollTo({ top: 300, behavior: "instant" }));
      await atRest(page, homeList(page));
    },
    scroller: homeList,
    path: () => ({ from: { x: 180, y: 600 }, to: { x: 180, y: 200 }, at: { x: 180, y: 400 } }),
    unchanged: async (page) => {
      await transitionsDone(page);
      await expect(new ReaderScreen(page).strip).toHaveCount(0);
    },
  },
  {
    where: "home's folded header presses no button",
    start: async (page) => {
      await openHome(page);
      await homeList(page).evaluate((list) => list.scrollTo({ top: 300, behavior: "instant" }));
      await atRest(page, homeList(page));
      const buttonAt = (point: Point) =>
        page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.ariaLabel, point);
      expect(await buttonAt(MENU)).toBe("Menu");
    },
    scroller: homeList,
    path: () => ({ from: { x: 180, y: 600 }, to: { x: 180, y: 200 }, at: MENU }),
    unchanged: async (page) => {
      await transitionsDone(page);
      await expect(new HomeDrawer(page).drawer).not.toHaveClass(/show-menu/);
    },
  },
  {
    where: "the contents drawer chooses no section",
    start: async (page) => {
      await openReader(page, "1");
      await openDrawer(page, "Daftar isi");
    },
    scroller: (page) => new ContentsDrawer(page).list,
    path: () => ({ from: { x: 200, y: 650 }, to: { x: 200, y: 250 }, at: { x: 200, y: 450 } }),
    unchanged: async (page) => {
      await transitionsDone(page);
      await expect(new ContentsDrawer(page).drawer).toHaveClass(/show-menu/);
      await expect(selectedTab(page)).toContainText(sectionCatalogue()[0].title);
    },
  },
  {
    where: "the page strip chooses no tab",
    start: (page) => openReader(page, "1"),
    scroller: (page) => new ReaderScreen(page).strip,
    // The strip runs right to left: its further tabs come in from the left.
    path: ({ y, height }) => ({
      from: { x: 20, y: y + height / 2 },
      to: { x: 320, y: y + height / 2 },
      at: { x: 180, y: y + height / 2 },
    }),
    unchanged: async (page) => {
      await transitionsDone(page);
      await expect(selectedTab(page)).toContainText(sectionCatalogue()[0].title);
    },
  },
];

test.describe("a tap on a list in motion only stops it", () => {
  for (const { where, start, scroller, path, unchanged } of cases) {
    test(`on ${where}`, async ({ page }) => {
      await start(page);
      const list = scroller(page);
      const box = await list.boundingBox();
      if (!box) throw new Error("no list to fling");
      const { from, to, at } = path(box);
      await fling(page, from, to);
      const tapped = await whileMoving(list);
      await tap(page, at);
      await unchanged(page);
      const rest = await atRest(page, list);
      expect(Math.abs(rest - tapped)).toBeLessThan(250);
    });
  }

  test("on a page being read, a finger held down starts no long press", async ({ page, lineActions }) => {
    await openReader(page, "19");
    await fling(page, { x: 180, y: 650 }, { x: 180, y: 250 });
    const tapped = await whileMoving(pageShown(page));
    const lift = await fingerDown(page, { x: 180, y: 420 });
    await page.clock.runFor(800);
    await transitionsDone(page);
    await expect(lineActions.sheet).toHaveCount(0);
    await lift();
    const rest = await atRest(page, pageShown(page));
    expect(Math.abs(rest - tapped)).toBeLessThan(250);
  });
});
test("a fling glides from the top of home as from its middle, and the header still folds", async ({
  page,
}) => {
  await openHome(page);
  const list = homeList(page);
  const header = page.locator(".home-header");
  const openHeight = (await header.boundingBox())?.height ?? 0;
  // What makes a drag's frames run long, whatever the machine's load: rows the browser skipped while
  // out of view, laid out and painted afresh in the frame that brings them in.
  await page.evaluate(() => {
    const rows = window as unknown as { rowsShownAfresh: number };
    rows.rowsShownAfresh = 0;
    document.addEventListener(
      "contentvisibilityautostatechange",
      (event) => {
        if (!(event as Event & { skipped: boolean }).skipped) rows.rowsShownAfresh++;
      },
      true,
    );
  });
  /** How far the list glides past the lift of a fling from `top`. */
  async function glideFrom(top: number): Promise<number> {
    await list.evaluate((element, to) => element.scrollTo({ top: to, behavior: "instant" }), top);
    await atRest(page, list);
    // Sent as a busy page takes them: a frame that runs long makes the lift look slower.
    await fling(page, { x: 180, y: 600 }, { x: 180, y: 200 }, "as taken");
    const lifted = await list.evaluate((element) => element.scrollTop);
    return (await atRest(page, list)) - lifted;
  }
  // A page that runs long frames as the drag brings rows in loses every fling from the top: the
  // list stops where the finger lifts. A busy machine slows any page's frames too, and loses one
  // fling in a few and shortens others, wherever they start: the longest glide of five from each
  // place must be a glide, the flings taken in turns so that a busy spell falls on both alike.
  const longest = { middle: 0, top: 0 };
  for (let run = 0; run < 5; run++) {
    longest.middle = Math.max(longest.middle, await glideFrom(300));
    longest.top = Math.max(longest.top, await glideFrom(0));
  }
  const rowsShownAfresh = await page.evaluate(
    () => (window as unknown as { rowsShownAfresh: number }).rowsShownAfresh,
  );
  expect(rowsShownAfresh, "rows laid out afresh as a drag brought them in").toBe(0);
  // A quarter of the drag at least.
  expect(longest.middle, "the longest glide from the middle").toBeGreaterThan(100);
  expect(longest.top, "the longest glide from the top").toBeGreaterThan(100);
  // The drag folded the header on its way, as it did before.
  expect((await header.boundingBox())?.height).toBeLessThan(openHeight / 2);
});
