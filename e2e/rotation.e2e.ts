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
      await page.setViewportSize(ON_ITS_SIDE);
      await page.clock.runFor(1000);
      await expectShown(page, "11");
      await page.setViewportSize(UPRIGHT);
      await page.clock.runFor(1000);
      await expectShown(page, "11");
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
