/*
 * Drives the app with touches and checks what opens, what stays put and what is left behind. The
 * tests bring up home or the reader first, then send a swipe, two quick taps or a resting finger,
 * and wait for transitions to end before they judge the result. Elements are mostly found through
 * page objects built over the test's page, so the helpers here need only that page. Where timing
 * or leftovers matter, the page's clock is moved on by the test itself, which makes single frames
 * and pending timers observable.
 */
import type { Page } from "@playwright/test";
import {
  openHome,
  openReader,
  openReaderFromHome,
  pressBack,
  readerBuiltAhead,
  sectionRow,
  touchSwipe,
  transitionsDone,
} from "./app";
import { sectionCatalogue, sectionName } from "./book";
import { expect, test } from "./fixtures";
import { countLiveListenersAndTimers, liveCounts } from "./liveCounts";
import { HomeScreen } from "./pages/home";
import { HomeDrawer } from "./pages/homeDrawer";
import { ProfileScreen } from "./pages/profile";
import { ReaderScreen } from "./pages/reader";

// Hidden from the accessibility tree while a drawer is open over it.
const selectedTab = (page: Page) => page.getByRole("tab", { selected: true, includeHidden: true });
const homeDrawer = (page: Page) => new HomeDrawer(page).drawer;

/** A one-finger swipe, and whatever it set moving comes to rest. */
async function drag(page: Page, fromX: number, toX: number, y = 500): Promise<void> {
  await touchSwipe(page, fromX, toX, y);
  await transitionsDone(page);
}

/** Whether the page being read fills the screen's width exactly (not half-way through a move). */
async function pageAtRest(page: Page) {
  // The locator is strict, so only one panel may be without inert when this runs; two matches
  // would make it throw instead of picking one.
  const box = await page.locator('[role="tabpanel"]:not([inert])').boundingBox();
  // Rounding absorbs fractions of a pixel: x 0.3 and width 359.8 become 0 and 360. A panel without
  // a box gives null, which never equals the expected position.
  return box && { x: Math.round(box.x), width: Math.round(box.width) };
}

test.describe("a drag belongs to the drawer when it starts at the drawer's edge, else to what lies under it", () => {
  const FIVE = "'Alan Nabiyyi'";

  // On a screen 360 px wide, 358 and 355 lie 2 and 5 px from the right edge, 300 lies 60 px inside
  // it. The second drag covers only 55 px, so it must neither open the drawer nor turn the page.
  // In the third the finger goes left and section 5 gives way to section 4, so lower numbers lie
  // to the right.
  for (const [what, from, to, drawerOpens, shown] of [
    ["a swipe from the right edge opens the contents drawer and keeps the page", 358, 150, true, FIVE],
    ["a short drag from the right edge turns no page", 355, 300, false, FIVE],
    ["a swipe that starts outside the edge turns the page only", 300, 60, false, "Alḥamdulillāhil Ladzī"],
  ] as const) {
    test(`in the reader: ${what}`, async ({ page, contentsDrawer }) => {
      await openReader(page, "5");
      await drag(page, from, to);
      // The negative check can pass at its first look, so it depends on drag having waited for the
      // transitions to end.
      if (drawerOpens) await expect(contentsDrawer.drawer).toHaveClass(/show-menu/);
      else await expect(contentsDrawer.drawer).not.toHaveClass(/show-menu/);
      await expect(selectedTab(page)).toContainText(shown);
      // The right tab can be selected while its page is still off its place, so the position is
      // checked on its own.
      await expect.poll(() => pageAtRest(page)).toEqual({ x: 0, width: 360 });
    });
  }

  for (const [what, from, to, drawerOpens] of [
    ["a swipe from the left edge opens the home drawer and leaves the list still", 2, 250, true],
    ["a swipe that starts outside the edge opens nothing", 80, 300, false],
  ] as const) {
    test(`on home: ${what}`, async ({ page }) => {
      await openHome(page);
      const list = page.locator(".home-list");
      await drag(page, from, to, 600);
      if (drawerOpens) await expect(homeDrawer(page)).toHaveClass(/show-menu/);
      else await expect(homeDrawer(page)).not.toHaveClass(/show-menu/);
      // A freshly opened list stands at 0, so any other value means that the drag also scrolled
      // it.
      expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
    });
  }
});

test.describe("a second tap while the first one's page is on its way in opens nothing more", () => {
  /** Two taps on the centre of an element, 30 ms apart by their time stamps, sent at once. */
  async function twoTaps(page: Page, target: ReturnType<Page["getByRole"]>) {
    const box = await target.boundingBox();
    if (!box) throw new Error("nothing to tap");
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const session = await page.context().newCDPSession(page);
    const start = Date.now() / 1000;
    // The stamps are in seconds: touches at 0 and 30 ms, each lifted 10 ms later. They carry the
    // spacing themselves, however long the sends take.
    for (const at of [start, start + 0.03]) {
      await session.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: [point],
        timestamp: at,
      });
      // The empty list says that no finger is left on the screen, so the next touchStart begins a
      // new tap.
      await session.send("Input.dispatchTouchEvent", {
        type: "touchEnd",
        touchPoints: [],
        timestamp: at + 0.01,
      });
    }
    await session.detach();
  }

  /** What a tap opens, from where, and what is left after one back. */
  const cases = [
    {
      opened: "reader",
      start: openHome,
      target: (page: Page) => sectionRow(page, "3"),
      shown: (page: Page) => new ReaderScreen(page).strip,
      left: (page: Page) => sectionRow(page, "1"),
    },
    {
      opened: "profile",
      start: openHome,
      target: (page: Page) => new HomeScreen(page).authorButton,
      shown: (page: Page) => new ProfileScreen(page).heading,
      left: (page: Page) => sectionRow(page, "1"),
    },
    {
      opened: "size sheet",
      // The sheet and the drawer below open over the reader, so the one back must close them and
      // still leave the reader's strip in view.
      start: (page: Page) => openReader(page, "5"),
      target: (page: Page) => new ReaderScreen(page).sizeButton,
      shown: (page: Page) => page.locator("ion-modal.show-modal"),
      left: (page: Page) => new ReaderScreen(page).strip,
    },
    {
      opened: "contents drawer",
      start: (page: Page) => openReader(page, "5"),
      target: (page: Page) => new ReaderScreen(page).contentsButton,
      shown: (page: Page) => page.locator("ion-menu.show-menu"),
      left: (page: Page) => new ReaderScreen(page).strip,
    },
  ];
  for (const { opened, start, target, shown, left } of cases) {
    // The first way clicks with the mouse and the second sends touches; over the four cases this
    // makes eight tests.
    for (const [how, press] of [
      ["a double-click", (page: Page) => target(page).dblclick()],
      ["two taps 30 ms apart", (page: Page) => twoTaps(page, target(page))],
    ] as const) {
      test(`${how} opens one ${opened}, and one back closes it`, async ({ page }) => {
        await start(page);
        await press(page);
        await transitionsDone(page);
        // Two copies in view would count 2 here. One stacked behind the other would come to light
        // after the single back, where the count must be 0.
        await expect(shown(page)).toHaveCount(1);
        await pressBack(page);
        await transitionsDone(page);
        await expect(shown(page)).toHaveCount(0);
        await expect(left(page)).toBeVisible();
      });
    }
  }
});

test("a far jump through the contents drawer shows no unbuilt page, and strip and page arrive together", async ({
  page,
  reader,
  contentsDrawer,
}) => {
  await openReader(page, "2");
  await reader.contentsButton.click();
  // The drawer must have finished opening before the clock is paused, since its remaining timers
  // and frames would then stand still.
  await transitionsDone(page);
  // From here the glide's frames move only with the clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await contentsDrawer.list.getByRole("button", { name: sectionName(20), exact: true }).click();

  /** The pages that the pager shows in part or whole right now, and whether each is built. */
  const inView = () =>
    page.evaluate(() => {
      const pager = document.querySelector(".pager") as HTMLElement;
      const box = pager.getBoundingClientRect();
      // A page with no child elements counts as unbuilt. The 1 px margin leaves out neighbours
      // that merely touch the edge: with the pager from 0 to 360, a page starting at 359.5 is not
      // in view.
      return [...pager.children]
        .filter((child) => {
          const { left, right } = child.getBoundingClientRect();
          return right > box.left + 1 && left < box.right - 1;
        })
        .map((child) => child.childElementCount > 0);
    });
  // Twenty steps of 16 ms make 320 ms, enough to cover the glide, with a check after each one so
  // that an empty page passing through midway is caught.
  for (let frame = 0; frame < 20; frame++) {
    await page.clock.runFor(16);
    expect(await inView()).not.toContain(false);
  }

  // Just after the 300 ms glide, read at once: both are where the jump leads.
  await page.clock.runFor(40);
  // Tab and page are measured in one call, so both readings belong to the same instant.
  const arrived = await page.evaluate(() => {
    const strip = document.querySelector(".page-strip") as HTMLElement;
    const tab = strip.querySelector('[aria-selected="true"]') as HTMLElement;
    const stripBox = strip.getBoundingClientRect();
    const tabBox = tab.getBoundingClientRect();
    const shown = document.querySelector('[role="tabpanel"]:not([inert])') as HTMLElement;
    return {
      tab: tab.textContent?.trim(),
      tabCentred: Math.abs(tabBox.left + tabBox.width / 2 - (stripBox.left + stripBox.width / 2)) < 1,
      pageX: Math.round(shown.getBoundingClientRect().x),
    };
  });
  // The catalogue counts from 0, so index 19 is section 20, the one chosen in the drawer.
  expect(arrived).toEqual({
    tab: expect.stringContaining(sectionCatalogue()[19].title),
    tabCentred: true,
    pageX: 0,
  });
});

test.describe("a finger resting on a home row builds the reader out of sight, and only a tap brings it in", () => {
  /** Rests a finger on the row of `number` and waits until the reader is built behind home. */
  async function fingerOnRow(page: Page, number: string) {
    const box = await sectionRow(page, number).boundingBox();
    if (!box) throw new Error("no row to press");
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const session = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: { x: number; y: number }) =>
      session.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [at] : [] });
    await touch("touchStart", point);
    await page.clock.runFor(100);
    // Built there, and still neither seen nor reachable by a screen reader.
    await expect(selectedTab(page)).toContainText(sectionCatalogue()[Number(number) - 1].title);
    // selectedTab includes hidden elements and so finds the reader already; the strip counts 0
    // until the reader is shown. That difference tells built from opened.
    await expect(new ReaderScreen(page).strip).toHaveCount(0);
    // The finger is still down on return. The caller may move it and must end with lift, which
    // also detaches the session.
    return {
      point,
      moveTo: async (to: { x: number; y: number }) => {
        // Eight even steps, the last landing exactly on the target: a move of -250 px goes 31.25
        // px at a time.
        for (let step = 1; step <= 8; step++)
          await touch("touchMove", {
            x: point.x + ((to.x - point.x) * step) / 8,
            y: point.y + ((to.y - point.y) * step) / 8,
          });
      },
      lift: async () => {
        await touch("touchEnd");
        await session.detach();
      },
    };
  }

  test("a tap that rests a moment opens the reader at its section, and back closes it", async ({
    page,
    reader,
  }) => {
    await openHome(page);
    const finger = await fingerOnRow(page, "4");
    await finger.lift();
    await transitionsDone(page);
    await expect(reader.strip).toHaveCount(1);
    await expect(selectedTab(page)).toContainText("Alḥamdulillāhil Ladzī");
    await pressBack(page);
    await transitionsDone(page);
    await expect(reader.strip).toHaveCount(0);
    await expect(sectionRow(page, "4")).toBeVisible();
  });

  test("presses that turn into a scroll, or slide off the row, open nothing and leave nothing behind", async ({
    page,
    reader,
  }) => {
    await openHome(page, () => countLiveListenersAndTimers(page));
    // The first visit builds what every later one reuses (Ionic's gesture and overlay set-up).
    await openReaderFromHome(page, "1");
    await pressBack(page);
    await transitionsDone(page);
    await page.clock.runFor(2000);
    await readerBuiltAhead(page);
    const before = await liveCounts(page);

    const list = page.locator(".home-list");
    for (const [number, away] of [
      ["2", { dx: 0, dy: -250 }],
      ["3", { dx: -170, dy: 0 }],
    ] as const) {
      // The first press ends in a fling of its own length: once the list has come to rest, the
      // next row is brought back into view before a finger lands on it.
      let resting = -1;
      // The starting -1 matches no scroll position, so at least two readings are needed: 0, 0
      // settles on the second, and 180, 230, 230 on the third.
      await expect
        .poll(async () => {
          const previous = resting;
          await page.clock.runFor(100);
          resting = await list.evaluate((element) => element.scrollTop);
          return resting === previous;
        })
        .toBe(true);
      await sectionRow(page, number).evaluate((row) => row.scrollIntoView({ block: "center" }));
      const finger = await fingerOnRow(page, number);
      await finger.moveTo({ x: finger.point.x + away.dx, y: finger.point.y + away.dy });
      // Read before the finger lifts, so a fling after the release adds nothing to it.
      const scrolled = await list.evaluate((element) => element.scrollTop);
      await finger.lift();
      await transitionsDone(page);
      // A reader built out of sight also counts 0 here, so this shows only that nothing opened;
      // the counts at the end tell whether something stayed behind.
      await expect(reader.strip).toHaveCount(0);
      // The upright press scrolled the list, as a drag on it should.
      if (away.dy !== 0) expect(scrolled).toBeGreaterThan(0);
    }

    // The same wait as before the first count, so that both counts are taken in a like state.
    await page.clock.runFor(2000);
    await readerBuiltAhead(page);
    const after = await liveCounts(page);
    expect(after.listeners).toEqual(before.listeners);
    // Timers and frames may drop, since one pending at the first count can have run out by now,
    // but they may not grow. Listeners and elements must match exactly.
    expect(after.timers).toBeLessThanOrEqual(before.timers);
    expect(after.frames).toBeLessThanOrEqual(before.frames);
    expect(after.elements).toBe(before.elements);
  });
});
