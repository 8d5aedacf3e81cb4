/*
 * Checks that the browser's history and what the app shows stay in step: a back closes the one
 * layer on top, and a back at home leaves the site. Each test starts by putting a blank page
 * beneath the app in history, so that leaving shows as about:blank. The small helpers do one step
 * and wait for its transitions to end; tests call the browser's back directly where it must land
 * before a transition has finished, or where it leaves the app.
 */
import type { Locator, Page } from "@playwright/test";
import {
  fingerDown,
  holdTransitionAt,
  openHome,
  openReaderFromHome,
  pressBack,
  resumeTransitions,
  sectionRow,
  transitionsDone,
} from "./app";
import { sectionName } from "./book";
import { expect, test } from "./fixtures";
import { ContentsDrawer } from "./pages/contentsDrawer";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";
import { SPLASH_SHOWN_MS } from "./pages/splash";

const sizeSlider = (page: Page) => new SizeSheet(page).slider;

/** The app opened from a blank tab, so that leaving it shows where the browser went. */
async function openFromBlankTab(page: Page): Promise<void> {
  await page.goto("about:blank");
  await openHome(page);
}

/**
 * The name matches as a substring, ignoring case, so it must fit a single button among those
 * exposed at that moment: a click on several matches fails.
 */
async function tap(page: Page, button: string): Promise<void> {
  await page.getByRole("button", { name: button }).click();
  await transitionsDone(page);
}

/**
 * For a back that stays in the app. A back that leaves goes without the wait, as the blank page
 * has no transitions of the app's to end.
 */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  await transitionsDone(page);
}

/** Still the app, at home with nothing open over it. */
async function expectHome(page: Page): Promise<void> {
  // A count of zero asks for the strip to be gone from the document; a reader merely hidden would
  // fail here.
  await expect(new ReaderScreen(page).strip).toHaveCount(0);
  await expect(sectionRow(page, "1")).toBeInViewport();
  await expect(page.locator("ion-menu.show-menu, ion-modal.show-modal")).toHaveCount(0);
}

// The drawer and the sheet are opened in turn over the same reader, not stacked, so each back has
// one layer to close and the reader must still be there after it.
test("the browser's back closes the sheet, then the drawer, then the reader, then leaves", async ({
  page,
  reader,
}) => {
  await openFromBlankTab(page);
  await openReaderFromHome(page, "5");
  await tap(page, "Daftar isi");
  await expect(new ContentsDrawer(page).drawer).toHaveClass(/show-menu/);

  await browserBack(page);
  await expect(new ContentsDrawer(page).drawer).not.toHaveClass(/show-menu/);
  await expect(reader.strip).toBeVisible();

  await tap(page, "Ukuran teks");
  await expect(sizeSlider(page)).toBeVisible();
  await browserBack(page);
  await expect(sizeSlider(page)).toHaveCount(0);
  await expect(reader.strip).toBeVisible();

  await browserBack(page);
  await expectHome(page);
  expect(page.url()).not.toBe("about:blank");

  // Nothing open: the browser's own back stands, and the page is left.
  await page.goBack();
  await expect.poll(() => page.url()).toBe("about:blank");
});

test.describe("the browser's back right after a press on a row closes the reader, and the site stays", () => {
  // "as const" keeps each entry a pair, so that `press` is typed as a function and not as a union
  // with the title's string.
  for (const [how, press] of [
    [
      "a finger that rests on the row",
      async (page: Page, row: Locator) => {
        const box = await row.boundingBox();
        if (!box) throw new Error("no row");
        // The press lands on the row's centre: a box at x 20, 300 wide, is touched at x 170. The
        // finger stays down until the returned function is called.
        const lift = await fingerDown(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
        // Long enough for the reader to be built for the press, as a thumb's tap is.
        await page.clock.runFor(100);
        await lift();
      },
    ],
    [
      "a mouse button held on the row",
      async (page: Page, row: Locator) => {
        // The mouse goes down wherever the pointer is, so it must be brought over the row first.
        // Down and up are separate calls, which leaves room to run the clock between them.
        await row.hover();
        await page.mouse.down();
        await page.clock.runFor(100);
        await page.mouse.up();
      },
    ],
  ] as const) {
    test(how, async ({ page, reader }) => {
      await openFromBlankTab(page);
      // The back comes before any frame after the release: the clock stands still meanwhile.
      await press(page, sectionRow(page, "3"));
      await page.goBack();
      await transitionsDone(page);
      await expect(reader.strip).toHaveCount(0);
      await expectHome(page);
      expect(page.url()).not.toBe("about:blank");
      // Tells whether the first back used up the reader's entry: were one left over, this back
      // would stay in the app and the poll below would time out.
      await page.goBack();
      await expect.poll(() => page.url()).toBe("about:blank");
    });
  }
});

test("the browser's back while the drawer is still opening closes the drawer, not the reader", async ({
  page,
  reader,
}) => {
  await openFromBlankTab(page);
  await openReaderFromHome(page, "5");
  // The hold is set before the click that starts the transition and awaited after it, so that the
  // back finds the drawer partly open.
  const held = await holdTransitionAt(page, "ion-menu.contents-drawer", 100);
  await reader.contentsButton.click();
  await held();
  // Not browserBack, which would wait for the end of a transition that stays held until
  // resumeTransitions is called.
  await page.goBack();
  await resumeTransitions(page);
  await transitionsDone(page);
  await expect(new ContentsDrawer(page).drawer).not.toHaveClass(/show-menu/);
  await expect(reader.strip).toBeVisible();
  await browserBack(page);
  await expectHome(page);
});

test.describe("a layer closed inside the app takes its entry with it: one back is always enough", () => {
  for (const [how, close] of [
    ["the reader by its own button", (page: Page) => tap(page, "Kembali")],
    ["the reader by the back key", (page: Page) => pressBack(page).then(() => transitionsDone(page))],
  ] as const) {
    test(how, async ({ page }) => {
      await openFromBlankTab(page);
      await openReaderFromHome(page, "2");
      await close(page);
      await expectHome(page);
      // One back must reach the blank page. An entry left behind by the closed reader would take
      // this back instead.
      await page.goBack();
      await expect.poll(() => page.url()).toBe("about:blank");
    });
  }

  test("the contents drawer by choosing a section, then the reader goes on the next back", async ({
    page,
    contentsDrawer,
  }) => {
    await openFromBlankTab(page);
    await openReaderFromHome(page, "2");
    await tap(page, "Daftar isi");
    // Section 2 is the one the reader already shows, so the choice has only the drawer to close.
    // The exact match keeps out buttons whose names merely contain this one.
    await contentsDrawer.list.getByRole("button", { name: sectionName(2), exact: true }).click();
    await transitionsDone(page);
    await expect(contentsDrawer.drawer).not.toHaveClass(/show-menu/);
    await browserBack(page);
    await expectHome(page);
  });

  test("the home drawer's Tentang hands its entry to the sheet it opens", async ({ page, aboutSheet }) => {
    await openFromBlankTab(page);
    await tap(page, "Menu");
    await tap(page, "Tentang");
    await expect(aboutSheet.sheet).toBeVisible();
    await browserBack(page);
    await expectHome(page);
    // Drawer and sheet together may have cost one entry: the back above spent it, so this one
    // leaves. With an entry for each, it would still be in the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe("about:blank");
  });

  test("the exit question, which the back key opened, by the browser's back", async ({
    page,
    exitQuestion,
  }) => {
    await openFromBlankTab(page);
    // The app's back key, not the browser's: pressed at home with nothing open, it raises the exit
    // question.
    await pressBack(page);
    await transitionsDone(page);
    await expect(exitQuestion.dialog).toBeVisible();
    await browserBack(page);
    await expectHome(page);
  });
});

test("forward after back reopens nothing, and the next back closes what is shown", async ({
  page,
  reader,
}) => {
  await openFromBlankTab(page);
  await openReaderFromHome(page, "5");
  await tap(page, "Daftar isi");
  await browserBack(page);
  await expect(new ContentsDrawer(page).drawer).not.toHaveClass(/show-menu/);

  // The drawer's entry still lies ahead in history after the back, so forward has somewhere to go;
  // the drawer must stay shut all the same.
  await page.goForward();
  await transitionsDone(page);
  await expect(new ContentsDrawer(page).drawer).not.toHaveClass(/show-menu/);
  await expect(reader.strip).toBeVisible();

  // History and screen are in step: one back pops the reader, one more leaves.
  await browserBack(page);
  await expectHome(page);
  await page.goBack();
  await expect.poll(() => page.url()).toBe("about:blank");
});

test("a reload from inside the reader starts afresh at home, at the same address", async ({ page }) => {
  await openFromBlankTab(page);
  const address = page.url();
  await openReaderFromHome(page, "5");
  await tap(page, "Daftar isi");
  // Open layers leave the address alone, which is why the reload below loads home and not a
  // section.
  expect(page.url()).toBe(address);
  await page.reload();
  // The page's clock is driven by the test, so the splash's time has to be run through by hand
  // before home can show.
  await page.clock.runFor(SPLASH_SHOWN_MS);
  await expect(sectionRow(page, "1")).toBeVisible();
  await transitionsDone(page);
  await expectHome(page);
  // The entries of the layers that were open are left behind the first one, which the app returns to.
  await expect.poll(() => page.evaluate(() => history.state?.openLayers ?? 0)).toBe(0);
  // Reader and drawer were both open at the reload, yet one back leaves, because the app has gone
  // back to its first entry. The poll above must pass first, or this back could start from a later
  // entry.
  await page.goBack();
  await expect.poll(() => page.url()).toBe("about:blank");
});
