import type { JSHandle, Page } from "@playwright/test";
import { holdSliderAt, openHome, openReaderFromHome, seedPreferences, transitionsDone } from "./app";
import { expect, test } from "./fixtures";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";

// The line at the top of the page being read stays there through every new layout the reader did
// not ask for. A scroll offset kept in pixels names another line once the text above has grown or
// shrunk.

const UPRIGHT = { width: 360, height: 740 };
const ON_ITS_SIDE = { width: 740, height: 360 };

const shownPage = (page: Page) => page.locator('[role="tabpanel"]:not([inert])');
const sizeButton = (page: Page) => new ReaderScreen(page).sizeButton;
const slider = (page: Page) => new SizeSheet(page).slider;

interface Place {
  /** The poem's line (from 0) whose box is the first to reach below the top of the page's view. */
  line: number;
  /** How far above the top of the view that line starts, in pixels. */
  above: number;
  /** The same, as a part of the line's height. */
  into: number;
}

/** The scrolling element of the page being read. */
function pageScroller(page: Page): Promise<JSHandle<HTMLElement>> {
  return shownPage(page).evaluateHandle((panel) => {
    const scroller = [...panel.querySelectorAll<HTMLElement>("*")].find(
      (element) => getComputedStyle(element).overflowY === "auto",
    );
    if (!scroller) throw new Error("the page does not scroll");
    return scroller;
  });
}

/** Runs `fn` in the page on the scrolling element of the page being read. */
async function onScroller<R, A>(page: Page, fn: (scroller: HTMLElement, arg: A) => R, arg: A): Promise<R> {
  const scroller = await pageScroller(page);
  try {
    return (await scroller.evaluate(fn as never, arg)) as R;
  } finally {
    await scroller.dispose();
  }
}

/** The line at the top of the page being read, as the browser shows it now. */
function placeShown(page: Page): Promise<Place> {
  return onScroller(
    page,
    (scroller) => {
      const top = scroller.getBoundingClientRect().top;
      const lines = [...scroller.querySelectorAll('[role="list"] > [role="listitem"], [role="list"] > li')];
      // A sliver of the line above, less than a pixel, is no line shown.
      const line = lines.findIndex((item) => item.getBoundingClientRect().bottom > top + 1);
      const box = lines[line]?.getBoundingClientRect();
      return {
        line,
        above: Math.round(top - (box?.top ?? 0)) || 0,
        into: box ? (top - box.top) / box.height : 0,
      };
    },
    null,
  );
}

/** The page being read, scrolled as a finger would leave it: poem line `line` at the top. */
async function scrollLineToTop(page: Page, line: number): Promise<void> {
  await expect(async () => {
    await onScroller(
      page,
      (scroller, index) => {
        const item = scroller.querySelectorAll('[role="list"] > li')[index];
        if (!item) throw new Error("no such line");
        scroller.scrollTop += item.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      },
      line,
    );
    // Lines far from view are laid out as they come near it: the place holds once they are.
    expect(await placeShown(page)).toMatchObject({ line, above: 0 });
  }).toPass();
}

/** The line that was at the top is at the top again, to within a few pixels or as far into it. */
async function expectPlace(page: Page, expected: Place): Promise<void> {
  await expect
    .poll(async () => {
      const place = await placeShown(page);
      const kept =
        place.line === expected.line &&
        (Math.abs(place.above - expected.above) <= 3 || Math.abs(place.into - expected.into) <= 0.05);
      return kept ? "kept" : place;
    })
    .toBe("kept");
}

const lineAtTop = (line: number): Place => ({ line, above: 0, into: 0 });

async function openSheet(page: Page): Promise<void> {
  await sizeButton(page).click();
  await transitionsDone(page);
  await expect(slider(page)).toBeVisible();
}

async function chooseSize(page: Page, size: number): Promise<void> {
  await openSheet(page);
  await holdSliderAt(page, size);
  await page.mouse.up();
  await page.keyboard.press("Escape");
  await transitionsDone(page);
}

async function turn(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.clock.runFor(500);
}

/** Each way a page is laid out anew under the reader; `expectKept` checks the place as it goes. */
const relayouts: {
  cause: string;
  section: string;
  line: number;
  /** The size the reader starts at, stored before the app starts (25 px when not given). */
  size?: number;
  relayout: (page: Page, expectKept: () => Promise<void>) => Promise<void>;
}[] = [
  {
    cause: "the size slider dragged from 25 to 40, at every move while the knob is held",
    section: "19",
    line: 19,
    relayout: async (page, expectKept) => {
      await openSheet(page);
      await holdSliderAt(page, 40, expectKept);
      await page.mouse.up();
    },
  },
  {
    cause: "the size slider let go at 40 and the sheet closed",
    section: "19",
    line: 19,
    relayout: (page) => chooseSize(page, 40),
  },
  {
    cause: "the size brought back down from 40 to 20",
    section: "19",
    line: 19,
    relayout: async (page, expectKept) => {
      await chooseSize(page, 40);
      await expectKept();
      await chooseSize(page, 20);
    },
  },
  {
    cause: "the slider's End key, then its Home key",
    section: "1",
    line: 16,
    relayout: async (page, expectKept) => {
      await openSheet(page);
      await slider(page).focus();
      await page.keyboard.press("End");
      await expectKept();
      await page.keyboard.press("Home");
    },
  },
  {
    cause: "the phone turned on its side and back, at 40 px",
    section: "19",
    line: 19,
    size: 40,
    relayout: async (page, expectKept) => {
      await turn(page, ON_ITS_SIDE);
      await expectKept();
      await turn(page, UPRIGHT);
    },
  },
  {
    cause: "the window widened and narrowed again, at 40 px",
    section: "19",
    line: 19,
    size: 40,
    relayout: async (page, expectKept) => {
      await turn(page, { width: 500, height: 740 });
      await expectKept();
      await turn(page, UPRIGHT);
    },
  },
];

test.describe("the line at the top of the page stays at the top", () => {
  for (const { cause, section, line, size, relayout } of relayouts) {
    test(`through ${cause}`, async ({ page }) => {
      await openHome(page, size ? () => seedPreferences(page, { sizeArab: String(size) }) : undefined);
      await openReaderFromHome(page, section);
      await scrollLineToTop(page, line);
      const expectKept = () => expectPlace(page, lineAtTop(line));
      await relayout(page, expectKept);
      await expectKept();
    });
  }

  test("through the Arabic font arriving after the page was scrolled", async ({ page }) => {
    let fontArrives = () => {};
    const arrived = new Promise<void>((resolve) => {
      fontArrives = resolve;
    });
    await page.route(/scheherazade-new-arabic.*\.woff2$/, async (route) => {
      await arrived;
      await route.continue();
    });
    await openHome(page, () => seedPreferences(page, { sizeArab: "40" }));
    await openReaderFromHome(page, "19");
    await scrollLineToTop(page, 19);
    fontArrives();
    await expect.poll(() => page.evaluate(() => document.fonts.check('40px "Aqivi"', "\u0628"))).toBe(true);
    await expectPlace(page, lineAtTop(19));
  });

  test("a page at its very end keeps its top line at a larger size, stops at its end at a smaller one, and has the line back at the top when the size grows again", async ({
    page,
  }) => {
    await openHome(page);
    await openReaderFromHome(page, "19");
    await onScroller(
      page,
      (scroller) => {
        scroller.scrollTop = scroller.scrollHeight;
      },
      null,
    );
    const atEnd = await placeShown(page);
    await chooseSize(page, 40);
    await expectPlace(page, atEnd);
    await chooseSize(page, 20);
    await expect
      .poll(() => onScroller(page, (s) => s.scrollHeight - s.clientHeight - s.scrollTop, null))
      .toBeLessThan(1);
    await chooseSize(page, 40);
    await expectPlace(page, atEnd);
  });

  // Lines far from view are laid out as the page comes near them; at 40 px many take two rows,
  // and the End key's scroll, aimed at the end as it stood, stopped thousands of pixels short.
  test("the End key brings the page to its very end, though the lines it passes grow on the way", async ({
    page,
  }) => {
    await openHome(page, () => seedPreferences(page, { sizeArab: "40" }));
    await openReaderFromHome(page, "1");
    await onScroller(page, (scroller) => scroller.focus(), null);
    await page.keyboard.press("End");
    await expect
      .poll(() => onScroller(page, (s) => s.scrollHeight - s.clientHeight - s.scrollTop, null))
      .toBeLessThan(1);
  });

  test("a page at its very top stays at its top", async ({ page }) => {
    await openHome(page);
    await openReaderFromHome(page, "19");
    await chooseSize(page, 40);
    await turn(page, ON_ITS_SIDE);
    await turn(page, UPRIGHT);
    await chooseSize(page, 20);
    expect(await onScroller(page, (scroller) => scroller.scrollTop, null)).toBe(0);
  });
});
