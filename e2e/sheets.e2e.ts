import type { Locator, Page } from "@playwright/test";
import { openDrawer, openHome, openReader, pressBack, touchDrag, transitionsDone } from "./app";
import { expect, test } from "./fixtures";
import { AboutSheet } from "./pages/aboutSheet";
import { ExitQuestion } from "./pages/exitQuestion";
import { HomeDrawer } from "./pages/homeDrawer";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";

/** The box of the app's column: sheets open inside it. */
const column = async (page: Page) => page.locator("ion-app").boundingBox();

/** The backdrop behind a sheet, in the sheet's shadow root beside its dialog. */
const backdrop = (sheet: Locator) =>
  sheet.evaluate((dialog) => {
    const scrim = (dialog.getRootNode() as ShadowRoot).querySelector("ion-backdrop");
    if (!scrim) return null;
    const style = getComputedStyle(scrim);
    return { color: style.backgroundColor, opacity: style.opacity };
  });

const SHEETS: [string, number, (page: Page) => Promise<Locator>][] = [
  [
    "the exit question",
    150,
    async (page) => {
      await openHome(page);
      await pressBack(page);
      return new ExitQuestion(page).dialog;
    },
  ],
  [
    "the text size sheet",
    150,
    async (page) => {
      await openReader(page, "1");
      await new ReaderScreen(page).sizeButton.click();
      return new SizeSheet(page).sheet;
    },
  ],
  [
    "the about sheet",
    350,
    async (page) => {
      await openHome(page);
      await openDrawer(page, "Menu");
      await new HomeDrawer(page).aboutEntry.click();
      return new AboutSheet(page).sheet;
    },
  ],
];

for (const window of [
  { width: 360, height: 740, isMobile: true, hasTouch: true },
  { width: 1280, height: 800, isMobile: false, hasTouch: false },
]) {
  test.describe(`in a ${window.width} × ${window.height} window`, () => {
    test.use({
      viewport: { width: window.width, height: window.height },
      isMobile: window.isMobile,
      hasTouch: window.hasTouch,
    });

    for (const [name, height, open] of SHEETS) {
      test(`${name} shows its full ${height} px across the app, over a 32 % black scrim`, async ({
        page,
      }) => {
        const sheet = await open(page);
        await transitionsDone(page);
        const app = await column(page);
        expect(app).not.toBeNull();
        // Where it comes to rest (the about sheet rises only once the drawer has gone): its full
        // height, its foot at the window's foot, across the app's column.
        await expect
          .poll(async () => {
            const box = await sheet.boundingBox();
            return box && [box.x, box.width, box.y, box.height].map(Math.round);
          })
          .toEqual([app?.x, app?.width, window.height - height, height]);
        expect(await backdrop(sheet)).toEqual({ color: "rgb(0, 0, 0)", opacity: "0.32" });
      });
    }
  });
}

test.describe("a drag on a sheet", () => {
  for (const [name, height, open] of SHEETS) {
    test(`${name} follows a short drag either way and springs back, and a long one down closes it`, async ({
      page,
    }) => {
      const sheet = await open(page);
      await transitionsDone(page);
      const top = 740 - height;
      const restsOpen = async () => {
        await transitionsDone(page);
        await expect(sheet).toBeVisible();
        await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? 0)).toBe(top);
      };
      // Brushed while reaching for a control, 20 px down or up over a third of a second: a sheet
      // measured against the whole window took any lift for one nearer shut than open.
      for (const by of [20, -20]) {
        await touchDrag(
          page,
          { x: 180, y: top + 24 },
          { x: 180, y: top + 24 + by },
          { steps: 20, duration: 330 },
        );
        await restsOpen();
      }
      await touchDrag(
        page,
        { x: 180, y: top + 24 },
        { x: 180, y: top + 24 + height * 0.75 },
        { duration: 300 },
      );
      await expect(sheet).toBeHidden();
    });
  }
});
