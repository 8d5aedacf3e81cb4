import type { Page } from "@playwright/test";
import {
  holdSliderAt,
  openHome,
  openReaderFromHome,
  pressBack,
  sectionRow,
  storedPreference,
  touchDrag,
  transitionsDone,
} from "./app";
import { sectionName } from "./book";
import { expect, test } from "./fixtures";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";
import { SPLASH_SHOWN_MS } from "./pages/splash";

const SECTION = "19";
const SECTION_NAME = sectionName(19);
const DEFAULT_SIZE = 25;

const sizeButton = (page: Page) => new ReaderScreen(page).sizeButton;
const sheet = (page: Page) => new SizeSheet(page).sheet;
const slider = (page: Page) => new SizeSheet(page).slider;
// The dialog role sits inside the sheet's shadow root; its content is slotted beside it.
const sizeLabel = (page: Page) => page.getByText(/^\d+ px$/);
const shownPage = (page: Page) => page.getByRole("tabpanel", { name: SECTION_NAME });

/**
 * The height of the first run of Arabic text on the page being read, as the browser laid it out:
 * the glyphs' box, which grows in step with the size the text was set in.
 */
function arabicGlyphHeight(page: Page): Promise<number> {
  return shownPage(page)
    .locator(".section-arabic")
    .first()
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getClientRects()[0]?.height ?? 0;
    });
}

function arabicFontSize(page: Page): Promise<string> {
  return shownPage(page)
    .locator(".section-arabic")
    .first()
    .evaluate((element) => getComputedStyle(element).fontSize);
}

async function openSheet(page: Page): Promise<void> {
  await sizeButton(page).click();
  await transitionsDone(page);
  await expect(slider(page)).toBeVisible();
}

/** Drags the knob with the mouse to where the track stands for `size`, and lets go. */
async function dragSliderTo(page: Page, size: number): Promise<void> {
  await holdSliderAt(page, size);
  await page.mouse.up();
}

/** The ways a user closes the sheet, each with a size of its own so that a return to the last one shows. */
const closings: { how: string; size: number; close: (page: Page) => Promise<void> }[] = [
  {
    how: "a drag down",
    size: 38,
    close: async (page) => {
      const heading = await new SizeSheet(page).heading.boundingBox();
      if (!heading) throw new Error("no heading");
      const x = heading.x + heading.width / 2;
      await touchDrag(page, { x, y: heading.y }, { x, y: 739 }, { duration: 200 });
    },
  },
  { how: "a tap beside it", size: 22, close: (page) => page.touchscreen.tap(180, 150) },
  { how: "Escape", size: 33, close: (page) => page.keyboard.press("Escape") },
  { how: "the back key", size: 27, close: pressBack },
  { how: "the browser's back", size: 36, close: async (page) => void (await page.goBack()) },
];

test("a size chosen on the slider stays on screen and in store however the sheet closes, and after a reload", async ({
  page,
}) => {
  // Five closings, each with a reload and a new start of the app behind it.
  test.slow();
  await openHome(page);
  await openReaderFromHome(page, SECTION);
  const glyphsAtDefault = await arabicGlyphHeight(page);
  const expectReaderAt = async (size: number) => {
    await expect.poll(() => arabicFontSize(page)).toBe(`${size}px`);
    // The browser rounds the font's ascent and descent to whole pixels at each size.
    const expected = (glyphsAtDefault * size) / DEFAULT_SIZE;
    expect(Math.abs((await arabicGlyphHeight(page)) - expected)).toBeLessThanOrEqual(2);
  };

  for (const { how, size, close } of closings) {
    await test.step(`${size} px, closed by ${how}`, async () => {
      await openSheet(page);
      await dragSliderTo(page, size);
      await expect(sizeLabel(page)).toHaveText(`${size} px`);
      // A drag is continuous: the size is where the knob was let go, a little off the whole one.
      const chosen = Number(await slider(page).getAttribute("aria-valuenow"));
      expect(Math.abs(chosen - size)).toBeLessThan(0.5);
      await expectReaderAt(chosen);

      await close(page);
      await transitionsDone(page);
      await expect(sheet(page)).toBeHidden();
      await expect(shownPage(page)).toBeVisible();
      await expectReaderAt(chosen);
      expect(await storedPreference(page, "sizeArab")).toBe(String(chosen));

      await page.reload();
      await page.clock.runFor(SPLASH_SHOWN_MS);
      await expect(sectionRow(page, "1")).toBeVisible();
      await transitionsDone(page);
      await openReaderFromHome(page, SECTION);
      await expectReaderAt(chosen);
      await openSheet(page);
      await expect(sizeLabel(page)).toHaveText(`${size} px`);
      await expect(slider(page)).toHaveAttribute("aria-valuenow", String(chosen));
      await pressBack(page);
      await transitionsDone(page);
      await expect(sheet(page)).toBeHidden();
      expect(await storedPreference(page, "sizeArab")).toBe(String(chosen));
    });
  }
});

test("a size dragged to is stored when the sheet closes before the knob is let go", async ({ page }) => {
  await openHome(page);
  await openReaderFromHome(page, SECTION);
  await openSheet(page);
  await holdSliderAt(page, 34);
  await expect(sizeLabel(page)).toHaveText("34 px");
  const chosen = await slider(page).getAttribute("aria-valuenow");

  await page.keyboard.press("Escape");
  await transitionsDone(page);
  await expect(sheet(page)).toBeHidden();
  await page.mouse.up();
  expect(await arabicFontSize(page)).toBe(`${chosen}px`);
  expect(await storedPreference(page, "sizeArab")).toBe(chosen);
});
