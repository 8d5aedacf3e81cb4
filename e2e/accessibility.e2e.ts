import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import {
  openApp,
  openDrawer,
  openHome,
  openReader,
  pressBack,
  sectionRow,
  seedPreferences,
  transitionsDone,
} from "./app";
import { sectionCatalogue, sectionName } from "./book";
import { expect, test } from "./fixtures";
import { AboutSheet } from "./pages/aboutSheet";
import { ContentsDrawer } from "./pages/contentsDrawer";
import { ExitQuestion } from "./pages/exitQuestion";
import { HomeScreen } from "./pages/home";
import { HomeDrawer } from "./pages/homeDrawer";
import { LineActions } from "./pages/lineActions";
import { ProfileScreen } from "./pages/profile";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";
import { SplashScreen } from "./pages/splash";

const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/**
 * Colour pairs that the design fixes and that fall short of the contrast WCAG asks for. Each
 * excuses only the contrast finding on elements inside `selector` with exactly these colours;
 * docs/accessibility.md lists the same pairs with their ratios.
 */
const FIXED_CONTRASTS = [
  // The contents drawer's entries: the green of the light look on the drawer's background.
  { selector: ".contents-entry", foreground: "#4d9151", background: "#fafafa" },
  // The size sheet's heading, in the same green on the sheet.
  { selector: ".text-size-sheet-heading", foreground: "#4d9151", background: "#fafafa" },
];

/**
 * Waits for `work` while moving the page's clock on in steps of a millisecond: axe waits on timers
 * of its own, which a paused clock would never let run.
 */
async function whileTicking<T>(page: Page, work: Promise<T>): Promise<T> {
  let done = false;
  const finished = work.finally(() => {
    done = true;
  });
  while (!done) await page.clock.runFor(1);
  return finished;
}

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** The serious and critical findings of axe on what the page shows now, minus the fixed contrasts. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const result = await whileTicking(
    page,
    new AxeBuilder({ page })
      // In the page itself: the default mode finishes in a page of its own, which comes and goes
      // under the ticking clock. The app has no frames, the one thing that mode is needed for.
      .setLegacyMode(true)
      .withTags(WCAG_TAGS)
      .analyze(),
  );
  const findings: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String);
      if (violation.id === "color-contrast" && (await isFixedContrast(page, target, node.any))) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: target.join(" "),
        summary: node.failureSummary ?? "",
      });
    }
  }
  return findings;
}

async function isFixedContrast(
  page: Page,
  target: string[],
  checks: { data?: { fgColor?: string; bgColor?: string } | null }[],
): Promise<boolean> {
  const measured = checks.map((check) => check.data).find((data) => data?.fgColor);
  if (!measured) return false;
  const inside = await page.evaluate(
    ({ path, selectors }) => {
      // axe names elements inside shadow roots by a path of selectors, one per root.
      let scope: Document | ShadowRoot = document;
      let element: Element | null = null;
      for (const selector of path) {
        element = scope.querySelector(selector);
        if (!element) return [];
        scope = element.shadowRoot ?? scope;
      }
      return selectors.filter((selector) => element?.closest(selector));
    },
    { path: target, selectors: FIXED_CONTRASTS.map((pair) => pair.selector) },
  );
  return FIXED_CONTRASTS.some(
    (pair) =>
      inside.includes(pair.selector) &&
      pair.foreground === measured.fgColor &&
      pair.background === measured.bgColor,
  );
}

const textSizeSheet = (page: Page) => new SizeSheet(page).sheet;

/** Every screen, sheet and drawer of the app, opened the way a user gets there. */
const SURFACES: [string, (page: Page) => Promise<void>][] = [
  [
    "the splash screen",
    async (page) => {
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
      await openApp(page);
      await page.clock.runFor(1500);
      await expect(new SplashScreen(page).logo).toBeVisible();
    },
  ],
  ["home with its header open", openHome],
  [
    "home with its header collapsed",
    async (page) => {
      await openHome(page);
      await page.locator(".home-list").evaluate((list) => list.scrollBy(0, 400));
      await expect(page.locator(".home-header-collapsed-title")).toHaveAttribute("data-shown", "true");
      await page.clock.runFor(400);
    },
  ],
  [
    "the home drawer",
    async (page) => {
      await openHome(page);
      await openDrawer(page, "Menu");
    },
  ],
  [
    "the exit question",
    async (page) => {
      await openHome(page);
      await pressBack(page);
      await transitionsDone(page);
      await expect(new ExitQuestion(page).dialog).toBeVisible();
    },
  ],
  [
    "the about sheet",
    async (page) => {
      await openHome(page);
      await openDrawer(page, "Menu");
      await new HomeDrawer(page).aboutEntry.click();
      await transitionsDone(page);
      await expect(new AboutSheet(page).sheet).toBeVisible();
    },
  ],
  [
    "the profile page",
    async (page) => {
      await openHome(page);
      await new HomeScreen(page).authorButton.click();
      await transitionsDone(page);
      await expect(new ProfileScreen(page).heading).toBeVisible();
    },
  ],
  ["a poem in the reader", (page) => openReader(page, "19")],
  ["a prose chapter with its translation", (page) => openReader(page, "6")],
  ["the basmala chapter", (page) => openReader(page, "4")],
  [
    "the contents drawer",
    async (page) => {
      await openReader(page, "1");
      await new ReaderScreen(page).contentsButton.click();
      await transitionsDone(page);
      await expect(new ContentsDrawer(page).drawer).toHaveClass(/show-menu/);
    },
  ],
  [
    "the text size sheet",
    async (page) => {
      await openReader(page, "1");
      await new ReaderScreen(page).sizeButton.click();
      await transitionsDone(page);
      await expect(textSizeSheet(page)).toBeVisible();
    },
  ],
  [
    "the actions on a poem line",
    async (page) => {
      await openReader(page, "19");
      await page.locator('[role="tabpanel"]:not([inert]) .poem-line-arabic').first().focus();
      await page.keyboard.press("Shift+F10");
      await transitionsDone(page);
      await expect(new LineActions(page).sheet).toBeVisible();
    },
  ],
];

test.describe("axe finds nothing serious", () => {
  for (const look of ["light", "dark"] as const) {
    for (const [surface, open] of SURFACES) {
      test(`on ${surface}, ${look} look`, async ({ page }) => {
        // Translations on, so that the pages show every kind of text they have.
        await seedPreferences(page, { temaku: String(look === "dark"), tampil: "true" });
        await open(page);
        expect(await seriousFindings(page)).toEqual([]);
      });
    }
  }
});

test("every Arabic text is marked Arabic and right to left, and nothing else is", async ({
  page,
  reader,
}) => {
  await seedPreferences(page, { tampil: "true" });
  await openReader(page, "19");
  await reader.contentsButton.click();
  await transitionsDone(page);
  // Home (under the reader), the built reader pages around section 19 and the drawer are all in the
  // document now. Every text node is checked against the language and direction it sits in.
  const findings = await page.evaluate(() => {
    const arabic = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
    const latin = /[A-Za-z\u00C0-\u024F\u1E00-\u1EFF]/;
    const found = { arabic: 0, misplaced: [] as string[] };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const holder = node.parentElement;
      if (!holder || holder.closest("script, style")) continue;
      const lang = holder.closest("[lang]")?.getAttribute("lang") ?? "";
      const dir = holder.closest("[dir]")?.getAttribute("dir") ?? "";
      if (arabic.test(text)) {
        found.arabic++;
        if (lang !== "ar" || dir !== "rtl")
          found.misplaced.push(`Arabic in ${lang}/${dir}: ${text.slice(0, 30)}`);
      } else if (latin.test(text) && lang !== "id") {
        found.misplaced.push(`Latin in ${lang}: ${text.slice(0, 30)}`);
      }
    }
    return found;
  });
  expect(findings.misplaced).toEqual([]);
  // The home list's 38 headings and at least the poem's 74 lines were looked at.
  expect(findings.arabic).toBeGreaterThan(38 + 74);
  await expect(page.locator("html")).toHaveAttribute("lang", "id");
});

test("a screen reader meets the reader's bar, then its strip, then the page being read, and only that page", async ({
  page,
}) => {
  await openReader(page, "19");
  const reader = page.locator(".reader-screen");
  const firstWordsOf19 = sectionCatalogue()[18].lines[0].split(" ").slice(0, 3).join(" ");
  await expect(reader).toMatchAriaSnapshot(`
    - banner:
      - button "Daftar isi"
      - button "Ukuran teks"
      - text: Quvesta
      - button "Kembali"
      - tablist "Bagian":
        - tab "${sectionName(1)}"
        - tab "${sectionName(19)}" [selected]
        - tab "${sectionName(38)}"
    - tabpanel "${sectionName(19)}":
      - img "Sholawat"
      - list:
        - listitem:
          - paragraph: /^${firstWordsOf19}/
  `);
  // The pages beside it are built, ready for a swipe, but out of the way of a screen reader.
  const snapshot = await reader.ariaSnapshot();
  expect(snapshot.match(/- tabpanel/g)).toHaveLength(1);
  await expect(page.locator("#reader-page-17 .section-page")).toBeAttached();
});

/** What holds the focus now, and whether it shows a ring. */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      // Icon buttons by their name, the other controls by their kind.
      name: element.getAttribute("aria-label") ?? element.classList[0] ?? element.tagName,
      ring:
        element.matches(":focus-visible") && style.outlineStyle !== "none" && style.outlineWidth === "2px",
    };
  });
}

test.describe("the keyboard", () => {
  /**
   * The controls the Tab key (or `key`, Shift+Tab say) reaches from where the focus is, in order,
   * until it has seen `count`.
   */
  async function tabStops(page: Page, count: number, key = "Tab") {
    const stops: { name: string; ring: boolean }[] = [];
    // The document itself takes one stop when the Tab key leaves the page and comes back.
    for (let press = 0; press < count * 2 && stops.length < count; press++) {
      await page.keyboard.press(key);
      const focus = await focusRing(page);
      if (focus) stops.push(focus);
    }
    return stops;
  }

  test("goes through home's header as the eye reads it, then its rows, with a ring on each", async ({
    page,
  }) => {
    await openHome(page);
    expect(await tabStops(page, 5)).toEqual([
      { name: "Menu", ring: true },
      { name: "Mode gelap", ring: true },
      { name: "home-header-author", ring: true },
      { name: "section-row", ring: true },
      { name: "section-row", ring: true },
    ]);
  });

  test("starts the reader on its page, before which come the selected tab and the bar, with a ring on each", async ({
    page,
  }) => {
    await openReader(page, "2");
    await expect.poll(() => focusRing(page).then((focus) => focus?.name)).toBe("section-page");
    expect(await tabStops(page, 4, "Shift+Tab")).toEqual([
      { name: "page-tab", ring: true },
      { name: "Kembali", ring: true },
      { name: "Ukuran teks", ring: true },
      { name: "Daftar isi", ring: true },
    ]);
    expect(await tabStops(page, 4)).toEqual([
      { name: "Ukuran teks", ring: true },
      { name: "Kembali", ring: true },
      { name: "page-tab", ring: true },
      { name: "section-page", ring: true },
    ]);
  });

  test("stays inside the exit question while it is open", async ({ page, exitQuestion }) => {
    await openHome(page);
    await pressBack(page);
    await transitionsDone(page);
    await expect(exitQuestion.dialog).toBeVisible();
    const stops = [];
    for (let stop = 0; stop < 5; stop++) {
      await page.keyboard.press("Tab");
      stops.push(await page.evaluate(() => document.activeElement?.closest("ion-modal") !== null));
    }
    expect(stops).toEqual([true, true, true, true, true]);
  });

  test("stays inside the text size sheet, and goes back to its button when the sheet closes", async ({
    page,
    reader,
  }) => {
    await openReader(page, "2");
    const opener = reader.sizeButton;
    await opener.focus();
    await page.keyboard.press("Enter");
    await transitionsDone(page);
    await expect(textSizeSheet(page)).toBeVisible();
    const stops = [];
    for (let stop = 0; stop < 4; stop++) {
      await page.keyboard.press("Tab");
      stops.push(await page.evaluate(() => document.activeElement?.closest("ion-modal") !== null));
    }
    expect(stops).toEqual([true, true, true, true]);
    await page.keyboard.press("Escape");
    await transitionsDone(page);
    await expect(textSizeSheet(page)).toBeHidden();
    await expect(opener).toBeFocused();
  });
});

test.describe("asked for less motion", () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
  });

  test("a drawer entry brings its page and tab at once, without the clock moving", async ({
    page,
    reader,
    contentsDrawer,
  }) => {
    await openReader(page, "1");
    await reader.contentsButton.click();
    await expect(contentsDrawer.drawer).toHaveClass(/show-menu/);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const last = sectionName(38);
    await contentsDrawer.list.getByRole("button", { name: last }).click();
    // The clock stands still, so a glide would not have left the first page yet. (The closing
    // drawer keeps the reader hidden from the accessibility tree until the clock moves.)
    await expect(page.locator("#reader-tab-37")).toHaveAttribute("aria-selected", "true");
    const pageShown = () =>
      page.locator(".pager").evaluate((pager) => Math.abs(pager.scrollLeft) / pager.clientWidth);
    await expect.poll(pageShown).toBe(37);
    await expect(page.locator("#reader-tab-37")).toBeInViewport({ ratio: 0.99 });
    await transitionsDone(page);
    await expect(page.getByRole("tabpanel", { name: last })).toBeInViewport({ ratio: 1 });
  });

  test("the splash shows its logo without the fade and still hands over at 3 s", async ({ page }) => {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await openApp(page);
    const logo = page.locator(".splash-logo");
    await page.clock.runFor(450);
    await expect(logo).toHaveCSS("opacity", "0");
    await page.clock.runFor(100);
    await expect(logo).toHaveCSS("opacity", "1");
    await page.clock.runFor(2350);
    await expect(sectionRow(page, "1")).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(sectionRow(page, "1")).toBeVisible();
  });

  test("the collapsed title appears without its fade", async ({ page }) => {
    await openHome(page);
    await expect(page.locator(".home-header-collapsed-title")).toHaveCSS("transition-duration", "0s");
  });
});

test.describe("at 200 % zoom (a 180 px wide page)", () => {
  test.use({ viewport: { width: 180, height: 370 } });

  /** Whether the document itself has to scroll sideways. */
  const overflowsSideways = (page: Page) =>
    page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);
  /** Whether a text is cut: wider or taller than the box that shows it. */
  const isCut = (page: Page, selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate(
        (element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
      );

  test("home rows show their titles and headings whole, and the header's buttons stay on screen", async ({
    page,
    home,
  }) => {
    await openHome(page);
    expect(await overflowsSideways(page)).toBe(false);
    await expect(home.menuButton).toBeInViewport();
    await expect(home.darkLookButton).toBeInViewport();
    for (const part of [".section-row-title", ".section-row-kind", ".section-row-heading"])
      expect(await isCut(page, part), part).toBe(false);
  });

  test("the reader keeps every bar button on screen and wraps its text inside the page", async ({ page }) => {
    await seedPreferences(page, { tampil: "true" });
    await openReader(page, "6");
    expect(await overflowsSideways(page)).toBe(false);
    for (const name of ["Daftar isi", "Ukuran teks", "Kembali"])
      await expect(page.getByRole("button", { name })).toBeInViewport({ ratio: 1 });
    const page6 = page.locator("#reader-page-5 .section-page");
    expect(await page6.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });

  test("the exit question keeps both its buttons on screen", async ({ page }) => {
    await openHome(page);
    await pressBack(page);
    await transitionsDone(page);
    for (const name of ["Batal", "Keluar"])
      await expect(page.getByRole("button", { name })).toBeInViewport({ ratio: 1 });
  });

  test("the about sheet scrolls to its e-mail button", async ({ page, homeDrawer, aboutSheet }) => {
    await openHome(page);
    await openDrawer(page, "Menu");
    await expect(page.locator("ion-menu.home-drawer .menu-inner")).toBeInViewport({ ratio: 1 });
    await homeDrawer.aboutEntry.click();
    await transitionsDone(page);
    await expect(aboutSheet.heading).toBeInViewport();
    const mail = page.getByRole("button", { name: "maulid.quvesta@example.com" });
    await mail.scrollIntoViewIfNeeded();
    await expect(mail).toBeInViewport();
    // The address wraps rather than running off the sides.
    const box = await mail.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 180).toBe(true);
  });
});
