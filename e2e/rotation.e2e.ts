import type { Page } from "@playwright/test";
import { openHome, openReader, readerBuiltAhead, sectionRow, touchSwipe, transitionsDone } from "./app";
import { expect, test } from "./fixtures";

// A phone turned on its side and back: the window's two sides change places.
const UPRIGHT = { width: 360, height: 740 };
const ON_ITS_SIDE = { width: 740, height: 360 };

const selectedTab = (page: Page) => page.getByRole("tab", { selected: true });
const currentPage = (page: Page) => page.locator('[role="tabpanel"]:not([inert])');

/** The shown page lies exactly over the app's column, not part-way to a neighbour. */
async function pageFillsColumn(page: Page) {
  const [pageBox, columnBox] = await Promise.all([
    currentPage(page).boundingBox(),
    page.locator("ion-app").boundingBox(),
  ]);
  return (
    pageBox &&
    columnBox &&
    Math.round(pageBox.x - columnBox.x) === 0 &&
    Math.round(pageBox.width) === Math.round(columnBox.width)
  );
}

/**
 * Starts noting the page that each scroll of the pages shows, and at what width; what it returns
 * stops, and gives those that are not the page at index `inForce` once it has been shown at the
 * pages' new width (before that, they still stand at the old one).
 */
async function notePagesShown(page: Page, inForce: number): Promise<() => Promise<number[]>> {
  const pager = page.locator(".pager");
  const stop = await pager.evaluateHandle((element) => {
    const seen: { shown: number; width: number }[] = [];
    const note = () => {
      const width = element.clientWidth;
      seen.push({ shown: Math.round(Math.abs(element.scrollLeft) / width), width });
    };
    // Captured, so that it hears each scroll before the app may put the page back.
    element.addEventListener("scroll", note, { capture: true, passive: true });
    return () => {
      element.removeEventListener("scroll", note, { capture: true });
      return { seen, width: element.clientWidth };
    };
  });
  return async () => {
    const { seen, width } = await stop.evaluate((stopNoting) => stopNoting());
    await stop.dispose();
    const placed = seen.findIndex((scroll) => scroll.width === width && scroll.shown === inForce);
    return placed < 0 ? [] : seen.slice(placed).flatMap(({ shown }) => (shown === inForce ? [] : [shown]));
  };
}

async function expectShown(page: Page, number: string) {
  const name = new RegExp(`^${number} `);
  await expect(selectedTab(page)).toHaveAccessibleName(name);
  await expect(currentPage(page)).toHaveAccessibleName(name);
  await expect.poll(() => pageFillsColumn(page)).toBe(true);
}

test.describe("turning the phone keeps the page being read", () => {
  for (const [when, settle] of [
    ["while a swipe settles", async () => {}],
    ["just after a swipe", (page: Page) => expectShown(page, "11")],
  ] as const) {
    test(`${when}: the swipe's page stays, upright and on its side`, async ({ page }) => {
      await openReader(page, "10");
      await expectShown(page, "10");
      await touchSwipe(page, 80, 300);
      await settle(page);
      for (const size of [ON_ITS_SIDE, UPRIGHT]) {
        const otherPagesShown = await notePagesShown(page, 10);
        await page.setViewportSize(size);
        await page.clock.runFor(1000);
        await expectShown(page, "11");
        // Nor did any frame in between, as the rest of the swipe's fling would.
        expect(await otherPagesShown()).toEqual([]);
      }
      // And the pages still turn from there.
      await touchSwipe(page, 300, 80);
      await expectShown(page, "10");
    });
  }

  test("with no swipe, back and forth", async ({ page }) => {
    await openReader(page, "19");
    for (const size of [ON_ITS_SIDE, UPRIGHT, ON_ITS_SIDE, UPRIGHT]) {
      await page.setViewportSize(size);
      await page.clock.runFor(500);
      await expectShown(page, "19");
    }
  });

  // The reader waiting behind home stands at the first row in view each time the list comes to
  // rest. A row chosen in the very task that moves it there opens the reader at a second place
  // before the browser has drawn the first: the reader must show the row's section, and go on
  // showing it when the layout changes.
  test("a row chosen just as the reader behind home moves to the rows at rest", async ({ page }) => {
    await openHome(page);
    await readerBuiltAhead(page);
    const row = sectionRow(page, "19");
    await page.evaluate(
      (rowElement) => {
        const reader = document.querySelector(".prepared-page");
        if (!reader) throw new Error("no reader waits behind home");
        const chooseOnMove = new MutationObserver(() => {
          chooseOnMove.disconnect();
          (rowElement as HTMLElement).click();
        });
        chooseOnMove.observe(reader, { subtree: true, attributes: true, attributeFilter: ["data-current"] });
      },
      await row.elementHandle(),
    );
    await row.scrollIntoViewIfNeeded();
    await expect(async () => {
      await page.clock.runFor(300);
      await expect(selectedTab(page)).toHaveAccessibleName(/^19 /, { timeout: 100 });
    }).toPass();
    await transitionsDone(page);
    await expectShown(page, "19");
    for (const size of [ON_ITS_SIDE, UPRIGHT]) {
      await page.setViewportSize(size);
      await page.clock.runFor(1000);
      await expectShown(page, "19");
    }
  });
});
