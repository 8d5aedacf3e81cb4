import type { Page } from "@playwright/test";
import {
  advance,
  look,
  openHome,
  pressBack,
  sectionRow,
  seedPreferences,
  storedPreference,
  touchDrag,
  transitionsDone,
} from "./app";
import { rowName } from "./book";
import { expect, test } from "./fixtures";
import { HomeDrawer } from "./pages/homeDrawer";
import { ProfileScreen } from "./pages/profile";

test("the splash fades its logo in, then hands over to the home screen for good", async ({
  page,
  exitQuestion,
  splash,
}) => {
  // A paused clock: the splash's timers and its fade move only when the test moves time on.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto("/");
  const logo = splash.logo.first();
  await expect(logo).toBeAttached();
  const opacity = async () => Number(await logo.evaluate((element) => getComputedStyle(element).opacity));
  // Small steps: React renders between timer callbacks, so each step lets the fade's frames run.

  await advance(page, 450);
  expect(await opacity()).toBe(0);
  await expect(splash.makerLogo).toBeVisible();
  await advance(page, 1050);
  expect(await opacity()).toBeCloseTo(0.5, 1);
  await advance(page, 1050);
  expect(await opacity()).toBe(1);
  await expect(sectionRow(page, "1")).toHaveCount(0);

  await advance(page, 550);
  await expect(sectionRow(page, "1")).toBeVisible();
  await page.clock.runFor(1000);
  await expect(splash.screen).toHaveCount(0);
  // Back on home asks to leave: it never leads back to the splash.
  await page.clock.resume();
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  await pressBack(page);
  await expect(exitQuestion.dialog).toBeVisible();
  await expect(splash.screen).toHaveCount(0);
});

test("lists the 38 sections in order, cutting long titles and labels on one line", async ({ page, home }) => {
  await openHome(page);
  const rows = home.rows.getByRole("button");
  await expect(rows).toHaveCount(38);
  // Each row is named by what it shows, the Arabic heading last.
  await expect(rows.first()).toHaveAccessibleName(rowName(1));
  await expect(rows.nth(18)).toHaveAccessibleName(rowName(19));
  await expect(rows.last()).toHaveAccessibleName(rowName(38));

  const longTitle = rows.last().locator(".section-row-title");
  await rows.last().scrollIntoViewIfNeeded();
  await expect(longTitle).toHaveCSS("text-overflow", "ellipsis");
  const cut = await longTitle.evaluate((element) => ({
    overflowing: element.scrollWidth > element.clientWidth,
    oneLine: element.getBoundingClientRect().height < 25,
  }));
  expect(cut).toEqual({ overflowing: true, oneLine: true });
});

test("cuts long Arabic headings between words, never inside one, and fits them in their box", async ({
  page,
  home,
}) => {
  await openHome(page);
  const rows = home.rows.getByRole("button");
  const shown: { whole: string; shown: string; overflowing: boolean; faded: boolean }[] = [];
  for (const row of await rows.all()) {
    // Rows off screen are not laid out, so each is measured once it has scrolled into view.
    await row.scrollIntoViewIfNeeded();
    shown.push(
      await row.locator(".section-row-heading").evaluate((heading) => {
        const cut = heading.querySelector(".section-row-heading-cut");
        const whole = heading.querySelector(".section-row-heading-whole") ?? heading;
        return {
          whole: whole.textContent ?? "",
          shown: (cut ?? heading).textContent ?? "",
          overflowing: heading.scrollWidth > heading.clientWidth,
          faded: getComputedStyle(heading).maskImage !== "none",
        };
      }),
    );
  }
  for (const { whole, shown: text, overflowing, faded } of shown) {
    if (faded) continue;
    expect(overflowing, text).toBe(false);
    if (text === whole) continue;
    expect(text.endsWith("…"), text).toBe(true);
    // What stands before the ellipsis is the heading's first words, each of them whole.
    const kept = text.slice(0, -1).split(" ");
    expect(kept, text).toEqual(whole.split(" ").slice(0, kept.length));
  }
  // Most headings are longer than the box: the rule is put to work, and no heading is left faded.
  expect(shown.filter(({ shown: text, whole }) => text !== whole).length).toBeGreaterThan(20);
  expect(shown.filter(({ faded }) => faded)).toEqual([]);
  // The first heading keeps its first two words.
  expect(shown[0].shown).toBe(`${shown[0].whole.split(" ").slice(0, 2).join(" ")}…`);
});

test("the dark-look button switches the look and back, storing the flag", async ({ page, home }) => {
  await openHome(page);
  const button = home.darkLookButton;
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

test.describe("what the browser and the system draw follow the look", () => {
  const systemLook = (page: Page) =>
    page.evaluate(() => ({
      themeColor: [...document.querySelectorAll('meta[name="theme-color"]')].map((meta) =>
        meta.getAttribute("content"),
      ),
      colorScheme: getComputedStyle(document.documentElement).colorScheme,
    }));
  const LIGHT = { themeColor: ["#2E7D32"], colorScheme: "light" };
  const DARK = { themeColor: ["#000000"], colorScheme: "dark" };

  for (const [start, first, second] of [
    ["light", LIGHT, DARK],
    ["dark", DARK, LIGHT],
  ] as const) {
    test(`started in the ${start} look, and switched`, async ({ page, home }) => {
      await seedPreferences(page, { temaku: String(start === "dark") });
      await openHome(page);
      expect(await systemLook(page)).toEqual(first);
      await home.darkLookButton.click();
      await expect.poll(() => systemLook(page)).toEqual(second);
    });
  }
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

test.describe("the header is part of the list's scrolling surface", () => {
  /** Home once the splash's hand-over has ended: a gesture during a page transition is lost. */
  async function openHomeAtRest(page: Page) {
    await openHome(page);
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  }
  const list = (page: Page) => page.locator(".home-list");
  const scrolled = (page: Page) => list(page).evaluate((element) => element.scrollTop);
  const headerHeight = (page: Page) =>
    page.locator(".home-header").evaluate((element) => element.getBoundingClientRect().height);
  /** The centre of an element, where a finger would land on it. */
  async function centreOf(page: Page, name: string) {
    const box = await page.getByRole("button", { name, exact: true }).boundingBox();
    if (!box) throw new Error(`no ${name}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  // Where a drag starts: the header's picture, its title, and each of its three buttons.
  const STARTS: [string, (page: Page) => Promise<{ x: number; y: number }>][] = [
    ["the logo", async () => ({ x: 80, y: 130 })],
    ["the title", async () => ({ x: 250, y: 90 })],
    ["the menu button", (page) => centreOf(page, "Menu")],
    ["the dark-look button", (page) => centreOf(page, "Mode gelap")],
    ["the author button", (page) => centreOf(page, "Imam Al-Quvesti")],
  ];

  for (const [where, start] of STARTS) {
    test(`a drag up from ${where} scrolls the list and collapses the header, and presses nothing`, async ({
      page,
      homeDrawer,
      profile,
    }) => {
      await openHomeAtRest(page);
      const from = await start(page);
      // Slowly, so that the list stops where the finger does.
      await touchDrag(page, from, { x: from.x, y: from.y - 120 }, { steps: 20, duration: 1000 });
      await expect.poll(() => scrolled(page)).toBeGreaterThan(80);
      await expect.poll(() => headerHeight(page)).toBeLessThan(222.5 - 80);
      await transitionsDone(page);
      await expect(homeDrawer.drawer).not.toHaveClass(/show-menu/);
      await expect(look(page)).toHaveAttribute("data-look", "light");
      await expect(profile.heading).toHaveCount(0);

      // Back down to the top, again from the header: it opens fully.
      const header = await page.locator(".home-header").boundingBox();
      await touchDrag(page, { x: 180, y: (header?.height ?? 60) - 20 }, { x: 180, y: 600 }, { steps: 20 });
      await expect.poll(() => scrolled(page)).toBe(0);
      await expect.poll(() => headerHeight(page)).toBeCloseTo(222.49, 1);
    });
  }

  test("a flick on the header goes on scrolling the list after the finger has left", async ({ page }) => {
    await openHomeAtRest(page);
    // 150 px in 60 ms: a fling, which carries the list on well past the finger.
    await touchDrag(page, { x: 250, y: 200 }, { x: 250, y: 50 }, { steps: 6, duration: 60 });
    await expect.poll(() => scrolled(page)).toBeGreaterThan(300);
    await expect(page.locator(".home-header-collapsed-title")).toHaveAttribute("data-shown", "true");
  });

  test("a mouse wheel or a trackpad over the header scrolls the list, and back up opens the header", async ({
    page,
  }) => {
    await openHomeAtRest(page);
    await page.mouse.move(80, 130);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => scrolled(page)).toBe(300);
    await expect(page.locator(".home-header")).toHaveCSS("height", "56px");
    await page.mouse.wheel(0, -300);
    await expect.poll(() => scrolled(page)).toBe(0);
    await expect.poll(() => headerHeight(page)).toBeCloseTo(222.49, 1);
  });

  const TAPS: [string, string, (page: Page) => Promise<void>][] = [
    ["the menu button", "Menu", (page) => expect(new HomeDrawer(page).drawer).toHaveClass(/show-menu/)],
    ["the dark-look button", "Mode gelap", (page) => expect(look(page)).toHaveAttribute("data-look", "dark")],
    ["the author button", "Imam Al-Quvesti", (page) => expect(new ProfileScreen(page).heading).toBeVisible()],
  ];
  for (const [button, name, itsEffect] of TAPS) {
    test(`a tap on ${button} still does what it does`, async ({ page }) => {
      await openHomeAtRest(page);
      await page.getByRole("button", { name, exact: true }).tap();
      await transitionsDone(page);
      await itsEffect(page);
      expect(await scrolled(page)).toBe(0);
    });
  }
});

test.describe("the exit question", () => {
  test("on home asks first; Batal, back and Keluar each close the question", async ({
    page,
    exitQuestion,
  }) => {
    await openHome(page);
    await pressBack(page);
    await expect(exitQuestion.dialog).toBeVisible();
    await exitQuestion.stayButton.click();
    await expect(exitQuestion.dialog).toBeHidden();

    await pressBack(page);
    await expect(exitQuestion.dialog).toBeVisible();
    await pressBack(page);
    await expect(exitQuestion.dialog).toBeHidden();

    // A web page cannot close itself: "Keluar" leaves the page where it was.
    await pressBack(page);
    await exitQuestion.leaveButton.click();
    await expect(exitQuestion.dialog).toBeHidden();
    await expect(sectionRow(page, "1")).toBeVisible();
  });
});

test("scrolled down to the last row and back up, the header stays pinned at the top with its buttons", async ({
  page,
}) => {
  await openHome(page);
  const header = page.locator(".home-header");
  const list = page.locator(".home-list");
  /** The header sits at the top of the screen, its bar's buttons on screen, rows only below it. */
  async function expectPinned(height: (h: number) => void) {
    const box = await header.boundingBox();
    if (!box) throw new Error("no header");
    expect(box.y).toBe(0);
    height(box.height);
    for (const name of ["Menu", "Mode gelap"])
      await expect(page.getByRole("button", { name, exact: true })).toBeInViewport({ ratio: 1 });
    // Just under the header lies the list, never an empty band where the header was.
    const under = await page.evaluate(
      (y) => document.elementFromPoint(180, y)?.closest(".home-header, .home-list")?.className ?? "",
      box.height + 1,
    );
    expect(under).toBe("home-list");
  }
  const collapsedTitle = page.getByText("Maulid Quvesta", { exact: true });

  // A finger pulls the list up, a little at a time, until the header has closed.
  for (let pull = 0; pull < 4; pull++) {
    await touchDrag(page, { x: 180, y: 600 }, { x: 180, y: 520 }, { steps: 10, duration: 800 });
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(60 * pull);
    await expectPinned((height) => expect(height).toBeGreaterThanOrEqual(56));
  }
  await expect(collapsedTitle).toBeInViewport({ ratio: 1 });

  // All the way down: the last row shows whole, under the collapsed header.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(sectionRow(page, "38")).toBeInViewport({ ratio: 1 });
  await expectPinned((height) => expect(height).toBe(56));
  await expect(collapsedTitle).toBeInViewport({ ratio: 1 });

  // And back up to the top by the finger: the header opens whole again.
  await list.evaluate((element) => element.scrollTo(0, 200));
  await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 700 }, { steps: 20 });
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await expect.poll(async () => (await header.boundingBox())?.height).toBeCloseTo(222.49, 1);
  await expectPinned(() => {});
  await expect(collapsedTitle).toBeHidden();
});
