/*
 * Drives the reader of the app in a real page through swipes, tab taps, the contents drawer and
 * the text size sheet, and checks that strip, pages and stored size agree. Tests start from home
 * or directly in the reader, act, let transitions finish, and then compare the selected tab, the
 * accessible name of the page not inert and its box on a 360 px wide screen. Sections are numbered
 * from 1, while the ids of the reader's pages count from 0, so section 19 is `#reader-page-18`.
 * Pages run right to left: a swipe to the right goes forward.
 */
import type { Locator, Page } from "@playwright/test";
import {
  holdTransitionAt,
  openDrawer,
  openHome,
  openReader,
  openReaderFromHome,
  pressBack,
  resumeTransitions,
  sectionRow,
  seedPreferences,
  storedPreference,
  touchSwipe,
  transitionsDone,
} from "./app";
import { sectionCatalogue, sectionName } from "./book";
import { expect, test } from "./fixtures";
import { ContentsDrawer } from "./pages/contentsDrawer";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";

const FIRST = sectionName(1);
const SECOND = sectionName(2);
const LAST = sectionName(38);

/**
 * The exact match keeps a section's name from also finding a tab whose longer name contains it.
 */
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
/** The page being read; the pages beside it are inert. */
const currentPage = (page: Page) => page.locator('[role="tabpanel"]:not([inert])');
/**
 * Searching inside the contents list keeps a button of the same name elsewhere in the document
 * from matching.
 */
const entry = (page: Page, name: string) =>
  new ContentsDrawer(page).list.getByRole("button", { name, exact: true });

/** Whether the shown page fills the screen's width exactly (not half-way through a move). */
async function pageAlignment(page: Page) {
  // With no box the result is null, which equals no expected alignment, so the check fails instead
  // of passing by accident. Rounding absorbs fractions of a pixel: a box at 0.3 that is 359.8 wide
  // reads as x 0, width 360.
  const box = await currentPage(page).boundingBox();
  return box && { x: Math.round(box.x), width: Math.round(box.width) };
}

// The two ends of the book are the only places where the strip cannot centre the tab. Section 1
// rests against the right edge and section 38 against the left, since the strip runs right to
// left.
for (const [row, name, edge] of [
  ["1", FIRST, "right"],
  ["38", LAST, "left"],
] as const) {
  test(`opens at section ${row} with its tab selected at the ${edge} end and its page shown`, async ({
    page,
  }) => {
    await openReader(page, row);
    await expect(tab(page, name)).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tab", { selected: true })).toHaveCount(1);
    await expect(tab(page, name)).toBeInViewport({ ratio: 0.99 });
    await expect(currentPage(page)).toHaveAccessibleName(name);
    // Read once, without polling: the reader has to open already on its page, not arrive there by
    // scrolling.
    expect(await pageAlignment(page)).toEqual({ x: 0, width: 360 });
    const tabBox = await tab(page, name).boundingBox();
    if (!tabBox) throw new Error("no tab box");
    // The strip cannot scroll past its ends: the end tab stays against its edge.
    if (edge === "right") expect(Math.round(tabBox.x + tabBox.width)).toBe(360);
    else expect(tabBox.x).toBeCloseTo(0, 0);
  });
}

test("a left-to-right swipe brings the next section, and a tab tap moves to its page", async ({ page }) => {
  await openReader(page, "1");
  // Away from the screen's edges, where a swipe would open a drawer.
  await touchSwipe(page, 80, 300);
  await expect(tab(page, SECOND)).toHaveAttribute("aria-selected", "true");
  await expect(currentPage(page)).toHaveAccessibleName(SECOND);
  // The tab can be selected before the pager has come to rest, so the alignment is polled here.
  await expect.poll(() => pageAlignment(page)).toEqual({ x: 0, width: 360 });

  await tab(page, FIRST).click();
  // Timers in the page run on the test's clock, so those due within the next 400 ms fire only when
  // it is moved on.
  await page.clock.runFor(400);
  await expect(tab(page, FIRST)).toHaveAttribute("aria-selected", "true");
  await expect(currentPage(page)).toHaveAccessibleName(FIRST);
  await expect.poll(() => pageAlignment(page)).toEqual({ x: 0, width: 360 });
});

test("after swipes either way the strip comes to rest with the new section's tab centred", async ({
  page,
  reader,
}) => {
  await openReader(page, "10");
  const strip = reader.strip;
  /** How far the selected tab's centre is from the strip's, in pixels. */
  const offCentre = async () => {
    // Both boxes are asked for together, so that a strip still scrolling moves as little as
    // possible between the two readings.
    const [stripBox, tabBox] = await Promise.all([
      strip.boundingBox(),
      page.getByRole("tab", { selected: true }).boundingBox(),
    ]);
    if (!stripBox || !tabBox) return null;
    // A strip spanning 0 to 360 has its centre at 180; a 100 px tab at x 130 also centres on 180
    // and gives 0, while at x 150 it gives 20.
    return Math.abs(tabBox.x + tabBox.width / 2 - (stripBox.x + stripBox.width / 2));
  };
  // Starts from section 10 and goes 11, 12 and back to 11, far enough from both ends for the strip
  // to be able to centre each tab.
  for (const [fromX, toX, number] of [
    [80, 300, "11"],
    [80, 300, "12"],
    [300, 80, "11"],
  ] as const) {
    await touchSwipe(page, fromX, toX);
    await expect(page.getByRole("tab", { selected: true })).toHaveAccessibleName(new RegExp(`^${number} `));
    await expect.poll(offCentre).toBeLessThan(1);
  }
});

test("a swipe from the left edge turns the page and leaves the home drawer behind the reader shut", async ({
  page,
  homeDrawer,
}) => {
  await openReader(page, "1");
  await touchSwipe(page, 5, 300);
  // The check that follows is a negative one and would pass at once, before a drawer had time to
  // open, so any movement has to finish first.
  await transitionsDone(page);
  await expect(homeDrawer.drawer).not.toHaveClass(/show-menu/);
  await pressBack(page);
  await transitionsDone(page);
  await expect(page.getByRole("button", { name: /^1 Assal/ })).toBeInViewport();
});

test.describe("the contents drawer", () => {
  async function openContents(page: Page) {
    // Opening counts as done when the drawer carries its shown class and the last section's entry
    // exists, so callers can pick any entry without waiting for the list.
    await openDrawer(page, "Daftar isi");
    await expect(new ContentsDrawer(page).drawer).toHaveClass(/show-menu/);
    await expect(entry(page, LAST)).toBeAttached();
  }

  test("slides in from the right edge", async ({ page, contentsDrawer }) => {
    await openReader(page, "1");
    await openContents(page);
    const box = await page.locator("ion-menu.contents-drawer .menu-inner").boundingBox();
    expect(box && Math.round(box.x + box.width)).toBe(360);
    await expect(contentsDrawer.heading).toBeVisible();
  });

  test("opens on the section shown; choosing it closes the drawer and leaves the page where it is", async ({
    page,
    contentsDrawer,
  }) => {
    await openReader(page, "19");
    await openContents(page);
    // The drawer opens with the section being read in view.
    await expect(entry(page, sectionName(19))).toBeInViewport();
    // Choosing the section already shown must still close the drawer, although there is no page to
    // move to.
    await entry(page, sectionName(19)).click();
    await transitionsDone(page);
    await expect(contentsDrawer.drawer).not.toHaveClass(/show-menu/);
    await expect(tab(page, sectionName(19))).toHaveAttribute("aria-selected", "true");
    expect(await pageAlignment(page)).toEqual({ x: 0, width: 360 });
  });

  test("choosing a far section closes it and moves strip and pages there", async ({
    page,
    contentsDrawer,
  }) => {
    await openReader(page, "1");
    await openContents(page);
    await entry(page, LAST).click();
    await transitionsDone(page);
    await expect(contentsDrawer.drawer).not.toHaveClass(/show-menu/);
    await expect(tab(page, LAST)).toHaveAttribute("aria-selected", "true");
    await expect(tab(page, LAST)).toBeInViewport({ ratio: 0.99 });
    await expect(currentPage(page)).toHaveAccessibleName(LAST);
    await expect.poll(() => pageAlignment(page)).toEqual({ x: 0, width: 360 });
  });

  test("an entry tapped while the drawer still slides in is chosen, and the drawer closes", async ({
    page,
    reader,
    contentsDrawer,
  }) => {
    await openReader(page, "1");
    // The hold is set up before the tap that starts the slide; `held()` is awaited after it, so
    // the entry is chosen while the drawer stands part-way in.
    const held = await holdTransitionAt(page, "ion-menu.contents-drawer", 150);
    await reader.contentsButton.click();
    await held();
    // Held mid-slide, the drawer is not yet in the accessibility tree: the entry is found by its text.
    await contentsDrawer.drawer
      .locator(".contents-entry", { hasText: sectionCatalogue()[1].title })
      .dispatchEvent("click");
    // The held slide has to run on before its end can be waited for.
    await resumeTransitions(page);
    await transitionsDone(page);
    await expect(contentsDrawer.drawer).not.toHaveClass(/show-menu/);
    await expect(tab(page, SECOND)).toHaveAttribute("aria-selected", "true");
    await expect(currentPage(page)).toHaveAccessibleName(SECOND);
  });
});

test("a page that opened with its top alone ends with every line and its closing", async ({ page }) => {
  await openReader(page, "19");
  // Section 19's poem has 74 half-verses; the first frame held only the first of them.
  await expect(currentPage(page).getByRole("listitem")).toHaveCount(74);
  await expect(currentPage(page).locator(".section-page-closing-arabic")).toBeAttached();
});

/**
 * The list's scroll position once it has stopped moving. After a jump the rows it passed over are
 * laid out in a later frame, and the browser's scroll anchoring then moves the list by the
 * difference between their sizes and the sizes they were estimated at.
 */
async function restingScrollTop(list: Locator): Promise<number> {
  // The first try compares with undefined and so fails on purpose; `last` is stored before the
  // check, so each retry compares with the reading before it. Readings of 1200, 1240 and 1240 pass
  // on the third try.
  let last: number | undefined;
  await expect(async () => {
    const now = await list.evaluate((element) => element.scrollTop);
    const was = last;
    last = now;
    expect(now).toBe(was);
  }).toPass();
  return last ?? 0;
}

test("home keeps its scroll position under the reader", async ({ page }) => {
  await openHome(page);
  const list = page.locator(".home-list");
  await sectionRow(page, "30").scrollIntoViewIfNeeded();
  const before = await restingScrollTop(list);
  // A list still at the top would make the comparison at the end prove nothing.
  expect(before).toBeGreaterThan(0);
  await openReaderFromHome(page, "30");
  await pressBack(page);
  await transitionsDone(page);
  await expect(sectionRow(page, "30")).toBeInViewport();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(before);
});

test("the pages beside the one shown are built to their ends, and no frame of a swipe shows a page without its text", async ({
  page,
}) => {
  // Section 18 is page index 17, so its neighbours are pages 16 and 18, sections 17 and 19.
  await openReader(page, "18");
  // Beside it, section 19's 74 half-verses follow a screen at a time, after the page shown.
  const next = page.locator("#reader-page-18");
  await expect(next).toHaveAttribute("data-built", "whole");
  await expect(next.locator(".poem-line")).toHaveCount(74);
  await expect(next.locator(".section-page-closing-arabic")).toBeAttached();
  await expect(page.locator("#reader-page-16")).toHaveAttribute("data-built", "whole");

  // Every frame from here on: each page with any part on screen already holds Arabic text.
  await page.evaluate(() => {
    const pager = document.querySelector(".pager");
    if (!pager) throw new Error("no pager");
    // The window holds this same array, so ids pushed in later frames can be read from the test at
    // the end.
    const blank: string[] = [];
    Object.assign(window, { blankPagesSeen: blank });
    const look = () => {
      const view = pager.getBoundingClientRect();
      for (const panel of pager.children) {
        const box = panel.getBoundingClientRect();
        // A page must reach more than 1 px into the view to count. In a view from 0 to 360, a
        // neighbour starting at 359.5 is ignored and one starting at 358 is checked.
        const onScreen = box.right > view.left + 1 && box.left < view.right - 1;
        if (onScreen && !panel.querySelector(".section-arabic")) blank.push(panel.id);
      }
      // Books the next frame each time, so the watch goes on through both swipes.
      requestAnimationFrame(look);
    };
    look();
  });
  // Two swipes in a row, the second as soon as the first has come to rest.
  for (const index of [18, 19]) {
    await touchSwipe(page, 80, 300);
    // The pager scrolls to negative positions in its right-to-left direction, hence the inner
    // absolute value. Page 18 at 360 px a page rests at -6480, and 6480 - 18 * 360 is 0.
    await page.waitForFunction(
      (i) => {
        const pager = document.querySelector(".pager");
        return pager && Math.abs(Math.abs(pager.scrollLeft) - i * pager.clientWidth) < 1;
      },
      index,
      { polling: 16 },
    );
  }
  await expect(currentPage(page)).toHaveAccessibleName(/^20 /);
  await expect(page.locator("#reader-page-20")).toHaveAttribute("data-built", "whole");
  // Read only after both swipes, so the list covers every frame sampled during them.
  expect(
    await page.evaluate(() => (window as unknown as { blankPagesSeen: string[] }).blankPagesSeen),
  ).toEqual([]);
});

test("the back button closes the reader", async ({ page, reader }) => {
  await openReader(page, "2");
  await page.getByRole("button", { name: "Kembali" }).click();
  await transitionsDone(page);
  await expect(reader.strip).toHaveCount(0);
  await expect(sectionRow(page, "2")).toBeInViewport();
});

test.describe("the text size sheet", () => {
  const slider = (page: Page) => new SizeSheet(page).slider;
  const label = (page: Page) => page.locator(".text-size-sheet-value");
  const arabicSize = (page: Page) =>
    page
      .locator(".poem-line-arabic")
      .first()
      .evaluate((line) => getComputedStyle(line).fontSize);

  async function openSheet(page: Page) {
    await new ReaderScreen(page).sizeButton.click();
    await transitionsDone(page);
    await expect(slider(page)).toBeVisible();
  }

  /** Drags the slider's knob to a horizontal position on the screen. */
  async function dragTo(page: Page, x: number) {
    // The pointer goes down on the knob's centre and reaches `x` in eight moves, so the slider
    // sees a drag and not a jump. With the knob at 100 and a target of 0, the first move goes to
    // 87.5 and the eighth to 0.
    const knob = await slider(page).boundingBox();
    if (!knob) throw new Error("no knob");
    const y = knob.y + knob.height / 2;
    await page.mouse.move(knob.x + knob.width / 2, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(knob.x + ((x - knob.x) * step) / 8, y);
    await page.mouse.up();
  }

  test("a drag to either end sets 20 and 40, the visible page follows and stays on its section", async ({
    page,
  }) => {
    await openReader(page, "19");
    await openSheet(page);
    // Nothing was stored beforehand, so 25 is the size the reader starts with.
    await expect(label(page)).toHaveText("25 px");
    await expect(slider(page)).toHaveAttribute("aria-valuenow", "25");

    await dragTo(page, 0);
    await expect(label(page)).toHaveText("20 px");
    // The store is polled because the label may change before the value has been written.
    await expect.poll(() => storedPreference(page, "sizeArab")).toBe("20");
    expect(await arabicSize(page)).toBe("20px");

    await dragTo(page, 360);
    await expect(label(page)).toHaveText("40 px");
    await expect.poll(() => storedPreference(page, "sizeArab")).toBe("40");
    expect(await arabicSize(page)).toBe("40px");

    // Back closes the sheet alone; the tab and alignment checks below show that the reader is
    // still open on section 19.
    await pressBack(page);
    await transitionsDone(page);
    await expect(slider(page)).toHaveCount(0);
    // The size stays as set once the sheet has gone.
    expect(await arabicSize(page)).toBe("40px");
    await expect(tab(page, sectionName(19))).toHaveAttribute("aria-selected", "true");
    expect(await pageAlignment(page)).toEqual({ x: 0, width: 360 });
  });

  // The two values lie on either side of the rounding point: the label shows a whole number, 27.5
  // going up to 28 and 27.49 down to 27, while the slider and the text keep the stored fraction.
  for (const [stored, shown] of [
    ["27.5", "28 px"],
    ["27.49", "27 px"],
  ] as const) {
    test(`labels a stored ${stored} as ${shown} and lays the text out at ${stored} px`, async ({ page }) => {
      // Stored before the reader opens, so that the size is read as a saved preference and not set
      // through the slider.
      await seedPreferences(page, { sizeArab: stored, tampil: "true" });
      await openReader(page, "11");
      await openSheet(page);
      await expect(label(page)).toHaveText(shown);
      await expect(slider(page)).toHaveAttribute("aria-valuenow", stored);
      expect(await arabicSize(page)).toBe(`${stored}px`);
    });
  }
});
