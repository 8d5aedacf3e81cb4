/*
 * Drives the app with keys, touches, a mouse and wheel events, and checks where the focus lands,
 * whether its ring is drawn, which section is shown and how far it has scrolled. The helpers at
 * the top start from `shownPage`, looked up anew on each use, so they follow the reader as it
 * turns. Movements are let finish with `transitionsDone`, and values without a retrying matcher
 * are mostly read through `expect.poll`, since focus and scrolling can settle later. Two groups
 * set their own conditions: drawers and sheets run in a desktop window, wheel gestures with the
 * clock held.
 */
import type { Locator, Page } from "@playwright/test";
import {
  openHome,
  openReader,
  openReaderFromHome,
  pressBack,
  sectionRow,
  storedPreference,
  touchHold,
  touchSwipe,
  transitionsDone,
} from "./app";
import { expect, test } from "./fixtures";
import { ContentsDrawer } from "./pages/contentsDrawer";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";

const selectedTab = (page: Page) => new ReaderScreen(page).strip.getByRole("tab", { selected: true });
/**
 * Tab names begin with the section's number and a space. The space matters: `^1 ` finds section 1
 * but not 18.
 */
const tabNamed = (page: Page, number: string) =>
  new ReaderScreen(page).strip.getByRole("tab", { name: new RegExp(`^${number} `) });
/** The page being read: the pages beside it are inert, out of reach of the accessibility tree. */
const shownPage = (page: Page) => page.getByRole("tabpanel");

/** Whether the focus is inside the page being read. */
function focusInShownPage(page: Page): Promise<boolean> {
  // `contains` is also true for the panel itself, so focus on the panel or on anything in it
  // counts.
  return shownPage(page).evaluate((panel) => panel.contains(document.activeElement));
}

function shownPageScrollTop(page: Page): Promise<number> {
  // -1 stands for a page without a scroller: unlike 0, it cannot be taken for a page at its top,
  // and it fails every "greater than" check below.
  return shownPage(page).evaluate((panel) => panel.querySelector(".section-page")?.scrollTop ?? -1);
}

/** Where the page being read comes to rest: the browser animates the keys' scrolls. */
async function settledScrollTop(page: Page): Promise<number> {
  // NaN equals nothing, not even itself, so the first reading can never count as still. Readings
  // of 120, 340 and 340 give false, false, true, and 340 is returned.
  let last = Number.NaN;
  // Two equal readings also occur before a scroll has begun, so a caller has to see the page move
  // first, as the Page Down test does.
  await expect
    .poll(async () => {
      const now = await shownPageScrollTop(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/** Whether the page being read is scrolled to its end. */
function shownPageAtEnd(page: Page): Promise<boolean> {
  return shownPage(page).evaluate((panel) => {
    const scroller = panel.querySelector(".section-page");
    // `scrollTop` can be fractional while the two heights are whole numbers, hence the pixel of
    // slack: 1199.4 + 800 reaches 2000 - 1, though not 2000. Without a scroller the answer is
    // false.
    return !!scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  });
}

/** Whether the page being read fills the screen's width exactly, not half-way through a move. */
async function pageInPlace(page: Page): Promise<boolean> {
  const box = await shownPage(page).boundingBox();
  // Rounding forgives fractions: an x of 0.4 passes, 0.6 does not. The width of 360 is the phone
  // screen's, so this cannot be used in the group with the desktop window.
  return !!box && Math.round(box.x) === 0 && Math.round(box.width) === 360;
}

/** Holds the page's clock still, so that nothing the app times runs until the test moves it on. */
async function holdClock(page: Page): Promise<void> {
  // A moment ahead: the clock runs on while the test asks for the time.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
}

test.describe("opening a section puts the focus on its page, and closing gives it back to its row", () => {
  const ways = [
    {
      how: "opened with Enter, closed with the back key",
      open: async (page: Page) => {
        await sectionRow(page, "5").focus();
        await page.keyboard.press("Enter");
        await transitionsDone(page);
      },
      close: pressBack,
    },
    {
      how: "opened with a tap, turned a page, closed with Kembali",
      open: async (page: Page) => {
        await openReaderFromHome(page, "5");
        // A finger moving right, from 80 to 300, goes onwards in this right-to-left book: from
        // section 5 to 6.
        await touchSwipe(page, 80, 300);
        await expect(selectedTab(page)).toHaveAccessibleName(/^6 /);
        await transitionsDone(page);
      },
      close: (page: Page) => page.getByRole("button", { name: "Kembali" }).click(),
    },
  ];
  for (const { how, open, close } of ways) {
    test(how, async ({ page, reader }) => {
      await openHome(page);
      await open(page);
      await expect(reader.strip).toBeVisible();
      await expect.poll(() => focusInShownPage(page)).toBe(true);
      // No click comes before the key, so the page scrolls only if opening it has really given it
      // the focus.
      await page.keyboard.press("ArrowDown");
      await expect.poll(() => shownPageScrollTop(page)).toBeGreaterThan(0);

      await close(page);
      await transitionsDone(page);
      await expect(reader.strip).toHaveCount(0);
      // Focus returns to the row that was opened, 5, even in the case where a swipe has moved the
      // reader on to 6.
      await expect(sectionRow(page, "5")).toBeFocused();
      await expect(sectionRow(page, "5")).toBeInViewport();
    });
  }

  test("Page Down, Space and End scroll the page at once, without a click on it first", async ({ page }) => {
    // One of the longest sections: several screens of text.
    await openReader(page, "18");
    await expect.poll(() => focusInShownPage(page)).toBe(true);
    let scrolled = 0;
    for (const key of ["PageDown", "Space"]) {
      await page.keyboard.press(key);
      // Kept in its own constant because `scrolled` changes once the page rests, and this key's
      // movement is measured from the previous resting place.
      const before = scrolled;
      await expect.poll(() => shownPageScrollTop(page)).toBeGreaterThan(before + 100);
      // Waiting for rest keeps the two keys apart: Space has to add its own 100 px and cannot pass
      // on the tail of Page Down's scroll.
      scrolled = await settledScrollTop(page);
    }
    await page.keyboard.press("End");
    await expect.poll(() => shownPageAtEnd(page)).toBe(true);
  });
});

/** Whether the keyboard's focus ring is drawn around what holds the focus, and what that is. */
function focusRing(page: Page): Promise<{ ring: boolean; on: string }> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    // With nothing focused, `activeElement` is the body or null; both are reported as "nothing",
    // so a lost focus shows up in the comparison.
    if (!(focused instanceof HTMLElement) || focused === document.body) return { ring: false, on: "nothing" };
    // The label comes first, then the whole class attribute. Expecting exactly "section-page"
    // therefore also means that the element has no `aria-label` and no second class.
    const on = focused.getAttribute("aria-label") ?? focused.className;
    return { ring: getComputedStyle(focused).outlineStyle !== "none", on };
  });
}

test.describe("the focus ring shows only after keys, wherever the app moves the focus", () => {
  test("after touches: the page of a tapped row, the pages swiped to, a long-pressed line, the row given back", async ({
    page,
    lineActions,
  }) => {
    await openHome(page);
    // `tap` sends touch input where `click` would send a mouse's, and this test is about the ring
    // after touches.
    await sectionRow(page, "5").tap();
    await transitionsDone(page);
    await expect.poll(() => focusInShownPage(page)).toBe(true);
    expect(await focusRing(page)).toEqual({ ring: false, on: "section-page" });
    // Two swipes in a row, because the second starts from a page that was focused by a swipe, not
    // by the opening tap.
    for (const number of ["6", "7"]) {
      await touchSwipe(page, 80, 300);
      await expect(selectedTab(page)).toHaveAccessibleName(new RegExp(`^${number} `));
      await transitionsDone(page);
      await expect.poll(() => focusInShownPage(page)).toBe(true);
      expect(await focusRing(page)).toEqual({ ring: false, on: "section-page" });
    }
    // A long press gives the line the focus, for its actions to hand back when they close.
    const line = shownPage(page).locator("[data-entry-field]").first();
    await touchHold(page, line);
    await transitionsDone(page);
    await expect(lineActions.sheet).toBeVisible();
    // This back press closes the sheet of actions and leaves the reader open, so the line is still
    // there to take the focus.
    await pressBack(page);
    await transitionsDone(page);
    await expect(line).toBeFocused();
    expect((await focusRing(page)).ring).toBe(false);

    await page.getByRole("button", { name: "Kembali" }).tap();
    await transitionsDone(page);
    await expect(sectionRow(page, "5")).toBeFocused();
    expect((await focusRing(page)).ring).toBe(false);

    // A key after the touch is the keyboard in use: the ring shows where the focus is, as browsers do.
    await page.keyboard.press("ArrowDown");
    expect(await focusRing(page)).toEqual({ ring: true, on: "section-row" });
  });

  test("after keys: the page opened with Enter, and the row given back as it closes", async ({ page }) => {
    await openHome(page);
    // `focus()` only places the focus; the Enter that follows is the key press that makes this a
    // keyboard opening.
    await sectionRow(page, "5").focus();
    await page.keyboard.press("Enter");
    await transitionsDone(page);
    await expect.poll(() => focusInShownPage(page)).toBe(true);
    expect(await focusRing(page)).toEqual({ ring: true, on: "section-page" });
    await pressBack(page);
    await transitionsDone(page);
    await expect(sectionRow(page, "5")).toBeFocused();
    expect((await focusRing(page)).ring).toBe(true);
  });
});

test.describe("a drawer or sheet gives the focus back to what opened it, and a chosen section's page takes it", () => {
  // Applies to this group alone: a wide window with a mouse and no touch.
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
  /** Presses Enter on the button named `name` and lets what it opens come in. */
  async function pressButton(page: Page, name: string) {
    // Enter on the focused button, not a click, so that the ring is due again when the focus comes
    // back to it.
    await button(page, name).focus();
    await page.keyboard.press("Enter");
    await transitionsDone(page);
  }
  const contentsEntry = (page: Page, number: string) =>
    new ContentsDrawer(page).list.getByRole("button", { name: new RegExp(`^${number} `) });

  // `open` lists the buttons pressed one after another, and `back` names the one that has the
  // focus in the end. For the about sheet that is Menu and not Tentang, because Tentang sits in
  // the drawer that closed when the sheet came up.
  const closings = [
    { opened: "home's drawer", from: "home", open: ["Menu"], back: "Menu" },
    { opened: "the about sheet, from home's drawer", from: "home", open: ["Menu", "Tentang"], back: "Menu" },
    { opened: "the contents drawer", from: "reader", open: ["Daftar isi"], back: "Daftar isi" },
    { opened: "the text size sheet", from: "reader", open: ["Ukuran teks"], back: "Ukuran teks" },
  ];
  for (const { opened, from, open, back } of closings) {
    test(`Escape closes ${opened}: the focus is on ${back} again`, async ({ page }) => {
      if (from === "home") await openHome(page);
      else await openReader(page, "18");
      // In sequence, since each button may exist only once the one before it has brought in its
      // drawer.
      for (const name of open) await pressButton(page, name);
      // It holds the focus itself, with no ring round the whole of it.
      await expect(page.locator("ion-menu:focus, ion-modal:focus")).toHaveCount(1);
      expect((await focusRing(page)).ring).toBe(false);
      await page.keyboard.press("Escape");
      await transitionsDone(page);
      await expect(button(page, back)).toBeFocused();
      // Escape was a key too, so the ring that was absent around the drawer or sheet has to appear
      // around the button.
      expect((await focusRing(page)).ring).toBe(true);
    });
  }

  // `as const` keeps each pair a tuple, so `how` stays a string and `choose` stays callable
  // instead of both becoming a union of the two.
  for (const [how, choose] of [
    ["Enter", (entry: Locator) => entry.focus().then(() => entry.press("Enter"))],
    ["a click", (entry: Locator) => entry.click()],
  ] as const) {
    test(`a section chosen in the contents drawer with ${how}: its page takes the focus, and Page Down scrolls it`, async ({
      page,
    }) => {
      await openReader(page, "5");
      await pressButton(page, "Daftar isi");
      // From 5 to 18 is a jump over many sections, not a turn to a neighbour, and the focus still
      // has to end up in the new page.
      await choose(contentsEntry(page, "18"));
      await transitionsDone(page);
      await expect(shownPage(page)).toHaveAccessibleName(/^18 /);
      await expect.poll(() => focusInShownPage(page)).toBe(true);
      await page.keyboard.press("PageDown");
      await expect.poll(() => shownPageScrollTop(page)).toBeGreaterThan(100);
    });
  }
});

test("Profil opened by keyboard: its text takes the focus and Page Down scrolls it; Kembali gives it back", async ({
  page,
  home,
}) => {
  await openHome(page);
  await home.authorButton.focus();
  await page.keyboard.press("Enter");
  await transitionsDone(page);
  const text = page.getByRole("article", { name: "Tentang Maulid Quvesta" });
  await expect(text).toBeFocused();
  // The element that scrolls is inside the shadow root of `.profile-body`, where a plain document
  // query does not reach. If any part is missing the result is undefined, which fails the check
  // below.
  const scrolled = () =>
    page.evaluate(
      () => document.querySelector(".profile-body")?.shadowRoot?.querySelector(".inner-scroll")?.scrollTop,
    );
  await page.keyboard.press("PageDown");
  await expect.poll(scrolled).toBeGreaterThan(0);
  // Left by keyboard as well, since the check after it is that the author button gets the focus
  // back.
  await page.getByRole("button", { name: "Kembali" }).focus();
  await page.keyboard.press("Enter");
  await transitionsDone(page);
  await expect(home.authorButton).toBeFocused();
});

test("the page strip moves by its arrows in the reading direction, goes to its ends, and is one Tab stop", async ({
  page,
  reader,
}) => {
  await openReader(page, "5");
  await tabNamed(page, "5").focus();
  // The cases form one chain, each starting from the tab where the last one ended: 5, 6, 7, 6, 38,
  // 1, 38, 1. The strip wraps at both ends: ArrowLeft on 38 goes to 1, and ArrowRight on 1 goes to
  // 38. Reordering the rows changes what each should expect.
  const cases: [string, string][] = [
    // Right to left: the next section's tab lies to the left.
    ["ArrowLeft", "6"],
    ["ArrowLeft", "7"],
    ["ArrowRight", "6"],
    ["End", "38"],
    ["ArrowLeft", "1"],
    ["ArrowRight", "38"],
    ["Home", "1"],
  ];
  for (const [key, number] of cases) {
    await page.keyboard.press(key);
    await transitionsDone(page);
    // Focus and selection are checked separately because they have to move together: an arrow
    // selects its tab at once, without Enter.
    await expect(tabNamed(page, number)).toBeFocused();
    await expect(tabNamed(page, number)).toHaveAttribute("aria-selected", "true");
    await expect(tabNamed(page, number)).toBeInViewport();
    await expect(shownPage(page)).toHaveAccessibleName(new RegExp(`^${number} `));
    await expect.poll(() => pageInPlace(page)).toBe(true);
  }
  // Only the selected tab is in the Tab order: the next stop after it is the page.
  await expect(reader.strip.locator('[role="tab"][tabindex="0"]')).toHaveAccessibleName(/^1 /);
  await page.keyboard.press("Tab");
  await expect.poll(() => focusInShownPage(page)).toBe(true);
  // Going back from the page lands on the selected tab 1, not on tab 38, the nearest in document
  // order.
  await page.keyboard.press("Shift+Tab");
  await expect(tabNamed(page, "1")).toBeFocused();
});

test.describe("the text size slider", () => {
  const slider = (page: Page) => new SizeSheet(page).slider;
  const label = (page: Page) => page.getByText(/^\d+ px$/);
  // Measures the Arabic text itself, so a label that changes without the reader following does not
  // pass.
  const readerSize = (page: Page) =>
    shownPage(page)
      .locator(".section-arabic")
      .first()
      .evaluate((line) => getComputedStyle(line).fontSize);

  async function openSheet(page: Page) {
    await openReader(page, "19");
    await new ReaderScreen(page).sizeButton.click();
    await transitionsDone(page);
    await expect(slider(page)).toBeVisible();
  }

  test("moves by whole sizes from the keyboard: arrows by 1, Page Up and Down by 5, Home and End to the ends", async ({
    page,
  }) => {
    await openSheet(page);
    await slider(page).focus();
    // From the starting size of 25, ten steps of 1 lead to 35, the size from which the table below
    // sets out.
    for (let press = 0; press < 10; press++) await page.keyboard.press("ArrowRight");
    // Each row starts from the size the row above left, within the limits of 20 and 40. Page Up
    // from 34 gives 39, and the next gives 40 instead of 44; at a limit, further keys in that
    // direction change nothing.
    const steps: [string, number][] = [
      ["ArrowLeft", 34],
      ["ArrowUp", 35],
      ["ArrowDown", 34],
      ["PageDown", 29],
      ["PageUp", 34],
      ["PageUp", 39],
      ["PageUp", 40],
      ["ArrowRight", 40],
      ["Home", 20],
      ["ArrowLeft", 20],
      ["PageDown", 20],
      ["End", 40],
    ];
    await expect(label(page)).toHaveText("35 px");
    await expect(slider(page)).toHaveAttribute("aria-valuenow", "35");
    for (const [key, size] of steps) {
      await page.keyboard.press(key);
      await expect(label(page)).toHaveText(`${size} px`);
      await expect(slider(page)).toHaveAttribute("aria-valuenow", String(size));
      // Polled because the value may reach storage a little after the label shows it.
      await expect.poll(() => storedPreference(page, "sizeArab")).toBe(String(size));
      expect(await readerSize(page)).toBe(`${size}px`);
    }
    // The keys move the size only: the sheet stays open on them.
    await expect(slider(page)).toBeFocused();
  });

  test("a drag stays continuous, and the keys then step from the whole size it shows", async ({ page }) => {
    await openSheet(page);
    // The track is inside the range's shadow root, so it is measured from there. Sizes 20 to 40
    // span its width, which puts 30.5 at 10.5/20 of it, or 52.5%. Without a track the result is
    // undefined and the test stops with the error below.
    const track = await page.locator("ion-range").evaluate((range) => {
      const box = range.shadowRoot?.querySelector(".range-slider")?.getBoundingClientRect();
      return box && { left: box.left, width: box.width, middle: box.top + box.height / 2 };
    });
    const knob = await slider(page).boundingBox();
    if (!track || !knob) throw new Error("no slider on screen");
    // Where the track stands for 30.5, between two whole sizes.
    const target = track.left + (track.width * 10.5) / 20;
    await page.mouse.move(knob.x + knob.width / 2, track.middle);
    await page.mouse.down();
    // Eight equal moves from the knob's centre, the last exactly on the target, so the slider sees
    // a drag and not a single jump.
    for (let step = 1; step <= 8; step++)
      await page.mouse.move(
        knob.x + knob.width / 2 + ((target - knob.x - knob.width / 2) * step) / 8,
        track.middle,
      );
    await page.mouse.up();
    const dragged = Number(await slider(page).getAttribute("aria-valuenow"));
    // A margin of 0.3 either side of 30.5 leaves room for pixel rounding and still keeps clear of
    // the whole sizes 30 and 31.
    expect(dragged).toBeGreaterThan(30.2);
    expect(dragged).toBeLessThan(30.8);
    expect(Number.isInteger(dragged)).toBe(false);
    // The stored value is the unrounded one, digit for digit; rounding is for the label.
    expect(await storedPreference(page, "sizeArab")).toBe(String(dragged));

    // At 30.4 the label reads 30 px and ArrowRight goes to 31, not 31.4. At 30.6 it reads 31 px
    // and the key goes to 32.
    const shown = Math.round(dragged);
    await expect(label(page)).toHaveText(`${shown} px`);
    await slider(page).focus();
    await page.keyboard.press("ArrowRight");
    await expect(slider(page)).toHaveAttribute("aria-valuenow", String(shown + 1));
    await expect(label(page)).toHaveText(`${shown + 1} px`);
  });
});

test.describe("a sideways wheel or trackpad swipe over the reader turns the page, one per gesture", () => {
  /** A trackpad's swipe as the browser reports it: a burst that grows, then its momentum dying away. */
  async function trackpadSwipe(page: Page, sign: number) {
    // Fifteen events adding up to 151 px have to turn just one page, so the dying tail must not
    // count as a second gesture.
    for (const delta of [2, 6, 14, 22, 30, 26, 18, 12, 8, 5, 3, 2, 1, 1, 1])
      await page.mouse.wheel(sign * delta, 0);
  }

  test("a mouse wheel's notch, and trackpad swipes either way", async ({ page }) => {
    await openReader(page, "5");
    // Held before the first wheel event, so that real delays between the events of a burst do not
    // pass as time for the app.
    await holdClock(page);
    // Wheel events go to whatever is under the pointer, so it has to be over the page first: 180
    // is the middle of the 360 px screen.
    await page.mouse.move(180, 400);

    await page.mouse.wheel(-100, 0);
    await transitionsDone(page);
    await expect(selectedTab(page)).toHaveAccessibleName(/^6 /);
    await expect(shownPage(page)).toHaveAccessibleName(/^6 /);
    await expect.poll(() => pageInPlace(page)).toBe(true);

    // Towards the left is onwards in a right-to-left book, as a finger's swipe to the right.
    for (const [sign, number] of [
      [-1, "7"],
      [-1, "8"],
      [1, "7"],
    ] as const) {
      await trackpadSwipe(page, sign);
      await transitionsDone(page);
      await expect(selectedTab(page)).toHaveAccessibleName(new RegExp(`^${number} `));
      await expect(shownPage(page)).toHaveAccessibleName(new RegExp(`^${number} `));
      await expect.poll(() => pageInPlace(page)).toBe(true);
      // The keyboard follows to the new page.
      await expect.poll(() => focusInShownPage(page)).toBe(true);
    }
  });

  test("an upright wheel scrolls the page and turns nothing", async ({ page }) => {
    await openReader(page, "5");
    await holdClock(page);
    await page.mouse.move(180, 400);
    // Slightly slanted, as a hand's scroll is: the sideways parts are 2, -3, -3, -3 and 2, against
    // 120 px downwards in all.
    for (const delta of [10, 30, 40, 30, 10]) await page.mouse.wheel(delta > 20 ? -3 : 2, delta);
    await transitionsDone(page);
    await expect(selectedTab(page)).toHaveAccessibleName(/^5 /);
    await expect.poll(() => shownPageScrollTop(page)).toBeGreaterThan(0);
    // The small sideways parts must not leave the page shifted either, even though no turn came of
    // them.
    await expect.poll(() => pageInPlace(page)).toBe(true);
  });
});
