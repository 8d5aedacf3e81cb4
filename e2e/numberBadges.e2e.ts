/*
 * Checks the number badges in two ways: by measuring, that two-digit numbers stay narrow enough
 * for the small ornament, and by looking at pixels, that the ornament is really painted. The
 * measurements come from layout and computed style; the pixel check takes a screenshot of one
 * badge, decodes it in the page and counts the points outside the number that stand out from the
 * corner colour. The table of badges pairs each place with the steps that lead there from home.
 */
import type { Locator, Page } from "@playwright/test";
import { openDrawer, openHome, openReader, openReaderFromHome, sectionRow } from "./app";
import { sectionName } from "./book";
import { expect, test } from "./fixtures";
import { ContentsDrawer } from "./pages/contentsDrawer";

/**
 * The widest number's figures in the badges inside `scope`, and the ornament's side. A number
 * wider than the ornament's inner ring (about half of its side) touches the ring's outline.
 */
function widestNumber(page: Page, scope: string) {
  return page.locator(scope).evaluate((element) => {
    let widest = 0;
    let side = 0;
    for (const number of element.querySelectorAll(".number-badge-number")) {
      // A range around the contents measures the figures themselves, where the element's own box
      // could be wider than its text.
      const figures = document.createRange();
      figures.selectNodeContents(number);
      widest = Math.max(widest, figures.getBoundingClientRect().width);
      // The ornament is drawn as a mask of its side over the badge.
      const badge = number.parentElement;
      // The computed size is text such as "25px", of which parseFloat keeps 25. A scope without
      // badges leaves both results at 0, and the check for a side of 25 then fails.
      side = badge ? Number.parseFloat(getComputedStyle(badge, "::before").maskSize) : 0;
    }
    return { widest, side };
  });
}

test("two-digit numbers fit inside the ring of the small badges in the strip and the contents drawer", async ({
  page,
}) => {
  await openReader(page, "38");
  await openDrawer(page, "Daftar isi");
  await expect(page.getByRole("button", { name: /^38 / }).last()).toBeVisible();
  for (const scope of [".page-strip", ".contents-drawer"]) {
    const { widest, side } = await widestNumber(page, scope);
    expect(side, scope).toBe(25);
    // With a side of 25 the widest number may take up 10 pixels.
    expect(widest, scope).toBeLessThanOrEqual(0.4 * side);
  }
});

/**
 * The share of a badge's pixels around its number that differ clearly from the colour at the
 * badge's corner: the ornament's ink. Without a visible ornament it is about 0.
 */
async function ornamentInk(page: Page, badge: Locator): Promise<number> {
  const box = await badge.boundingBox();
  const number = await badge.locator(".number-badge-number").boundingBox();
  if (!box || !number) throw new Error("no badge on screen");
  // The picture crosses into the page as base64 text, because arguments to evaluate must be
  // serialisable.
  const png = (await badge.screenshot()).toString("base64");
  return page.evaluate(
    async ({ png, box, number }) => {
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, picture.width, picture.height);
      // Image pixels per CSS pixel: a box 30 wide shot as 60 pixels gives 2, and image column 10
      // then lies 5 to the right of the box's edge.
      const scale = picture.width / box.width;
      let around = 0;
      let ink = 0;
      for (let y = 0; y < picture.height; y++)
        for (let x = 0; x < picture.width; x++) {
          const pageX = box.x + x / scale;
          const pageY = box.y + y / scale;
          const onNumber =
            pageX >= number.x &&
            pageX <= number.x + number.width &&
            pageY >= number.y &&
            pageY <= number.y + number.height;
          if (onNumber) continue;
          around++;
          // Each pixel takes four bytes, and rows follow one another. The first three bytes of the
          // data are therefore the top-left corner's colour, the reference for all others.
          const at = (y * picture.width + x) * 4;
          const distance = [0, 1, 2].reduce(
            (sum, channel) => sum + Math.abs(data[at + channel] - data[channel]),
            0,
          );
          // The three channel differences are added up: against a white corner, a grey of 225
          // gives 90 and is not counted, while 224 gives 93 and is.
          if (distance > 90) ink++;
        }
      return ink / around;
    },
    { png, box, number },
  );
}

const BADGES: [string, (page: Page) => Promise<Locator>][] = [
  ["on a home row, left to right", async (page) => sectionRow(page, "2").locator(".number-badge")],
  [
    "in the reader's page strip, right to left",
    async (page) => {
      await openReaderFromHome(page, "19");
      return page.getByRole("tab", { name: sectionName(19) }).locator(".number-badge");
    },
  ],
  [
    "in the contents drawer",
    async (page) => {
      await openReaderFromHome(page, "19");
      await openDrawer(page, "Daftar isi");
      return new ContentsDrawer(page).list.getByRole("button", { name: /^19 / }).locator(".number-badge");
    },
  ],
];

test.describe("a number badge shows its ornament around the number", () => {
  for (const [where, reach] of BADGES)
    test(where, async ({ page }) => {
      await openHome(page);
      const badge = await reach(page);
      await expect(badge).toBeInViewport();
      // More than a tenth of the pixels around the number must be ink.
      expect(await ornamentInk(page, badge)).toBeGreaterThan(0.1);
    });
});
