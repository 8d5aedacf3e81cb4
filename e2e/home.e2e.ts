import { expect, test } from "@playwright/test";
import { advance, look, openHome, pressBack, sectionRow, storedPreference } from "./app";

test("the splash fades its logo in, then hands over to the home screen for good", async ({ page }) => {
  // A paused clock: the splash's timers and its fade move only when the test moves time on.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto("/");
  const logo = page.getByRole("img", { name: "Maulid Quvesta" }).first();
  await expect(logo).toBeAttached();
  const opacity = async () => Number(await logo.evaluate((element) => getComputedStyle(element).opacity));
  // Small steps: React renders between timer callbacks, so each step lets the fade's frames run.

  await advance(page, 450);
  expect(await opacity()).toBe(0);
  await expect(page.getByRole("img", { name: "Velotra" })).toBeVisible();
  await advance(page, 1050);
  expect(await opacity()).toBeCloseTo(0.5, 1);
  await advance(page, 1050);
  expect(await opacity()).toBe(1);
  await expect(sectionRow(page, "1")).toHaveCount(0);

  await advance(page, 550);
  await expect(sectionRow(page, "1")).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.locator(".splash-screen")).toHaveCount(0);
  // Back on home asks to leave: it never leads back to the splash.
  await page.clock.resume();
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  await pressBack(page);
  await expect(page.getByRole("dialog", { name: "Keluar Aplikasi?" })).toBeVisible();
  await expect(page.locator(".splash-screen")).toHaveCount(0);
});

test("lists the 38 sections in order, cutting long titles and labels on one line", async ({ page }) => {
  await openHome(page);
  const rows = page.getByRole("list", { name: "Daftar bagian" }).getByRole("button");
  await expect(rows).toHaveCount(38);
  // Each row is named by what it shows, the Arabic heading last.
  await expect(rows.first()).toHaveAccessibleName("1 Assalāmu'alaik Qosidah اَلسَّلَامُ عَلَيْكَ زَيْنَ الَانْبِيَاءِ");
  await expect(rows.nth(18)).toHaveAccessibleName("19 Yā Nābi Salām Maḥallul Qiyām يَانَبِى سَلَامٌ عَلَيْكَ");
  await expect(rows.last()).toHaveAccessibleName("38 Shodaqollōhul 'Aliyyul 'Adhīm Doa Maulid دُعَاءُ المَوْلِد");

  const longTitle = rows.last().locator(".section-row-title");
  await rows.last().scrollIntoViewIfNeeded();
  await expect(longTitle).toHaveCSS("text-overflow", "ellipsis");
  const cut = await longTitle.evaluate((element) => ({
    overflowing: element.scrollWidth > element.clientWidth,
    oneLine: element.getBoundingClientRect().height < 25,
  }));
  expect(cut).toEqual({ overflowing: true, oneLine: true });
});

test("the dark-look button switches the look and back, storing the flag", async ({ page }) => {
  await openHome(page);
  const button = page.getByRole("button", { name: "Mode gelap" });
  await expect(button).toHaveAttribute("aria-pressed", "false");
  await button.click();
  await expect(button).toHaveAttribute("aria-pressed", "true");
  await expect(look(page)).toHaveAttribute("data-look", "dark");
  await expect.poll(() => storedPreference(page, "temaku")).toBe("true");
  await button.click();
  await expect(look(page)).toHaveAttribute("data-look", "light");
  await expect.poll(() => storedPreference(page, "temaku")).toBe("false");
  expect(await storedPreference(page, "sizeArab")).toBe("25");
});

test("the collapsed title appears only once the header has closed", async ({ page }) => {
  await openHome(page);
  const title = page.locator(".home-header-collapsed-title");
  await expect(title).toHaveAttribute("data-shown", "false");
  await page.locator(".home-list").evaluate((list) => list.scrollBy(0, 400));
  await expect(title).toHaveAttribute("data-shown", "true");
  await expect(page.locator(".home-header")).toHaveCSS("height", "56px");
  await page.locator(".home-list").evaluate((list) => list.scrollTo(0, 0));
  await expect(title).toHaveAttribute("data-shown", "false");
});

test.describe("the exit question", () => {
  const exitQuestion = (page: import("@playwright/test").Page) =>
    page.getByRole("dialog", { name: "Keluar Aplikasi?" });

  test("on home asks first; Batal, back and Keluar each close the question", async ({ page }) => {
    await openHome(page);
    await pressBack(page);
    await expect(exitQuestion(page)).toBeVisible();
    await page.getByRole("button", { name: "Batal" }).click();
    await expect(exitQuestion(page)).toBeHidden();

    await pressBack(page);
    await expect(exitQuestion(page)).toBeVisible();
    await pressBack(page);
    await expect(exitQuestion(page)).toBeHidden();

    // A web page cannot close itself: "Keluar" leaves the page where it was.
    await pressBack(page);
    await page.getByRole("button", { name: "Keluar" }).click();
    await expect(exitQuestion(page)).toBeHidden();
    await expect(sectionRow(page, "1")).toBeVisible();
  });
});
