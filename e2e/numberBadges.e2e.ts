import { expect, type Page, test } from "@playwright/test";
import { openDrawer, openReader } from "./app";

/**
 * The widest number's figures in the badges inside `scope`, and the ornament's side. A number
 * wider than the ornament's inner ring (about half of its side) touches the ring's outline.
 */
function widestNumber(page: Page, scope: string) {
  return page.locator(scope).evaluate((element) => {
    let widest = 0;
    let side = 0;
    for (const number of element.querySelectorAll(".number-badge-number")) {
      const figures = document.createRange();
      figures.selectNodeContents(number);
      widest = Math.max(widest, figures.getBoundingClientRect().width);
      side = number.previousElementSibling?.getBoundingClientRect().width ?? 0;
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
    expect(widest, scope).toBeLessThanOrEqual(0.4 * side);
  }
});
