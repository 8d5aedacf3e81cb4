/*
 * Opens the action sheet of an entry in the reader by touch, right click and keyboard, and checks
 * its heading, what its actions hand to the clipboard, the share sheet and the mail app, and the
 * state the page is left in. Expected texts come from the same section catalogue that supplies the
 * entries to press. Whatever a test plants in the page, such as preferences, recorders or refused
 * clipboards, goes in before the reader is opened, because init scripts take effect only in
 * documents loaded after them. Later steps wait for transitions, and some run the page's clock on,
 * before they look at the result.
 */
import type { Page } from "@playwright/test";
import {
  fingerDown,
  openReader,
  pressBack,
  seedPreferences,
  touchHold,
  touchSwipe,
  transitionsDone,
} from "./app";
import { sectionCatalogue, sectionName } from "./book";
import { findCutInk } from "./cutInk";
import { expect, test } from "./fixtures";
import { LineActions } from "./pages/lineActions";

/**
 * Read once when the module loads, because the loops that declare tests need the texts before any
 * page exists.
 */
const book = sectionCatalogue();
/**
 * Sections count from 1 and the array from 0, so section(19) is book[18]. A number outside the
 * book gives undefined.
 */
const section = (number: number) => book[number - 1];

const actions = (page: Page) => new LineActions(page).sheet;
/**
 * Of the tab panels in the document, the one without the inert attribute is the page being read.
 * Without that condition a text lookup could match an entry on another panel.
 */
const currentPage = (page: Page) => page.locator('[role="tabpanel"]:not([inert])');
/** An entry of the page being read, found by the start of its text. */
const entry = (page: Page, text: string) => currentPage(page).getByText(text.slice(0, 40)).first();

/**
 * Returns once the transitions are done, not once a sheet is proved open: callers assert that
 * themselves.
 */
async function longPress(page: Page, text: string): Promise<void> {
  await touchHold(page, entry(page, text));
  await transitionsDone(page);
}

/** Records the links handed to the mail app; the hand-over itself still happens. */
async function recordMail(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so this must be called before the reader is
  // opened. Each new document starts again with an empty list.
  await page.addInitScript(() => {
    const sent: string[] = [];
    Object.assign(window, { sentMail: sent });
    const click = HTMLAnchorElement.prototype.click;
    // This catches clicks made by script through the anchor's click method. A user's tap on a link
    // dispatches an event without calling it and would not be recorded.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith("mailto:")) sent.push(this.href);
      // The original runs with the same anchor as its receiver; without this call the link would
      // be noted but never followed.
      click.call(this);
    };
  });
  // The list lives in the page, so the caller gets a function that fetches its state at the moment
  // of asking.
  return () => page.evaluate(() => (window as unknown as { sentMail: string[] }).sentMail);
}

/** A system share sheet that the user closes without sharing; it records what it was handed. */
async function cancelledShareSheet(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const texts: string[] = [];
    Object.assign(window, { sharedTexts: texts });
    // Defined on the navigator object itself, so the page finds a share function there even in a
    // browser that has none.
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: (data: ShareData) => {
        texts.push(data.text ?? "");
        // Web Share reports a sheet dismissed by the user as a rejection named AbortError, so the
        // app sees the same outcome as from a real cancel.
        return Promise.reject(new DOMException("Share canceled", "AbortError"));
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);
}

test.describe("a long press on an entry", () => {
  // The sheet names the entry by its first six words (the ornament counts as one).
  const opening = (text: string) => `${text.split(" ").slice(0, 6).join(" ")} …`;
  // The poem line is expected whole, while the prose paragraph is expected cut after six words
  // with an ellipsis. The constant assertion keeps each row a typed tuple, so the number and the
  // texts keep their own types.
  for (const [kind, number, text, firstWords] of [
    ["a poem line", 19, section(19).lines[0], section(19).lines[0]],
    ["a prose paragraph", 3, section(3).prose[0], opening(section(3).prose[0])],
    ["a translation", 1, section(1).lineTranslations[0], "Salam sejahtera atasmu, wahai hiasan para …"],
  ] as const) {
    test(`on ${kind} opens its actions under its first words`, async ({ page }) => {
      await seedPreferences(page, { tampil: "true" });
      await openReader(page, String(number));
      await longPress(page, text);
      await expect(actions(page)).toBeVisible();
      await expect(page.locator(".entry-actions-words")).toHaveText(firstWords);
      // Given an array, the assertion checks the number and the order of the buttons too: exactly
      // these three, from first to last.
      await expect(
        page.getByRole("button", { name: /^(Salin|Bagikan|Laporkan Kesalahan Tulis)$/ }),
      ).toHaveText(["Salin", "Bagikan", "Laporkan Kesalahan Tulis"]);
    });
  }
});

// The sheet is opened once, by a real press, and its heading is then refilled with each opening in
// turn. Opening the sheet anew for every entry would test the same drawing far more slowly.
test("the sheet's heading shows every mark of the first words of every Arabic entry of the book", async ({
  page,
}) => {
  await openReader(page, "19");
  await longPress(page, section(19).lines[0]);
  const heading = page.locator(".entry-actions-words");
  await expect(heading).toHaveAttribute("lang", "ar");
  // The set drops openings that several entries share. A text of seven words becomes its first six
  // and an ellipsis, one of six stays whole, and an empty text splits into one empty word and is
  // filtered out.
  const openings = new Set(
    book
      .flatMap((chapter) => [...chapter.lines, ...chapter.prose])
      .map((text) => text.trim().split(/\s+/))
      .filter((words) => words[0] !== "")
      .map((words) => (words.length > 6 ? `${words.slice(0, 6).join(" ")} …` : words.join(" "))),
  );
  // One walk in the page for all of them: the check's source is handed over once.
  await page.evaluate(`window.findCutInk = ${findCutInk}`);
  const faults = await actions(page).evaluate(
    async (sheet, texts) => {
      // The function reached the page as source text, so it can use the page's globals but nothing
      // from the module it was written in.
      const check = (window as unknown as { findCutInk: typeof findCutInk }).findCutInk;
      const words = document.querySelector(".entry-actions-words");
      // A missing heading is returned as a fault; an empty list would let the test pass with
      // nothing checked.
      if (!words) return ["no heading"];
      const found: string[] = [];
      // The texts go one at a time, each check awaited before the next, because all of them share
      // the one heading element.
      for (const text of texts) {
        words.textContent = text;
        found.push(...(await check(sheet as HTMLElement)));
      }
      return found;
    },
    [...openings],
  );
  expect(faults).toEqual([]);
});

test("Laporkan Kesalahan Tulis hands the mail app the section, the entry's name and its text", async ({
  page,
  lineActions,
}) => {
  const sentMail = await recordMail(page);
  await openReader(page, "19");
  // Index 4 is the fifth line, and the mail names it by that same zero-based index, "lines[4]".
  await longPress(page, section(19).lines[4]);
  await lineActions.reportButton.click();
  await transitionsDone(page);
  await expect(actions(page)).toBeHidden();

  // The rest of the list must be empty, so one tap hands over exactly one mail.
  const [link, ...more] = await sentMail();
  expect(more).toEqual([]);
  // Every space, line break and Arabic letter is percent-encoded: the link has no raw character
  // that a mail app could read as the end of a field.
  expect(link).toMatch(/^mailto:maulid\.quvesta@example\.com\?subject=[^&\s#]+&body=[^&\s#]+$/);
  // Reading the fields through searchParams undoes the percent-encoding, so the comparisons below
  // are with plain text.
  const fields = new URL(link).searchParams;
  expect(fields.get("subject")).toBe(`Koreksi Maulid Quvesta — ${sectionName(19)}`);
  // Lines are joined with CRLF, the line break of mail bodies. The empty string leaves a blank
  // line between the entry's text and the prompt for the correction.
  expect(fields.get("body")).toBe(
    [sectionName(19), "lines[4]", section(19).lines[4], "", "Seharusnya: "].join("\r\n"),
  );
  // The app stays where it was.
  await expect(currentPage(page)).toHaveAccessibleName(sectionName(19));
});

test("Salin puts the entry's exact text on the clipboard and says so", async ({
  page,
  context,
  lineActions,
}) => {
  // The read permission is for the test's own look at the clipboard further down.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openReader(page, "3");
  await longPress(page, section(3).prose[0]);
  await lineActions.copyButton.click();
  await expect(page.getByRole("status")).toHaveText("Teks disalin");
  // The whole paragraph is expected here, although the sheet's heading shows only its first six
  // words.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(section(3).prose[0]);
  await transitionsDone(page);
  await expect(actions(page)).toBeHidden();
  // Running the page's clock on by two seconds brings the message to its end without waiting in
  // real time.
  await page.clock.runFor(2000);
  await expect(page.getByRole("status")).toHaveText("");
});

test("Salin where both clipboards are refused closes the sheet and shows nothing", async ({
  page,
  lineActions,
}) => {
  // Both ways to copy are closed before the app loads: the asynchronous clipboard rejects, and the
  // older command reports failure by returning false.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "clipboard", {
      value: { writeText: () => Promise.reject(new DOMException("denied", "NotAllowedError")) },
    });
    document.execCommand = () => false;
  });
  await openReader(page, "19");
  await longPress(page, section(19).lines[0]);
  await lineActions.copyButton.click();
  await transitionsDone(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("status")).toHaveText("");
  await expect(currentPage(page)).toHaveAccessibleName(sectionName(19));
});

test.describe("Bagikan", () => {
  // The shared text is the entry, a blank line, then the book's title and the section's name on
  // one line.
  const shared = `${section(19).lines[0]}\n\nMaulid Quvesta, ${sectionName(19)}`;

  test("without a share sheet copies the text with its section's line, and says so", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openReader(page, "19");
    // A precondition: if the browser running the test had a share function, the copying checked
    // below would not be the path taken.
    expect(await page.evaluate(() => "share" in navigator)).toBe(false);
    await longPress(page, section(19).lines[0]);
    await page.getByRole("button", { name: "Bagikan" }).click();
    await expect(page.getByRole("status")).toHaveText("Teks disalin");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared);
    await transitionsDone(page);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("hands the text to the share sheet, and a share cancelled there shows nothing", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const sharedTexts = await cancelledShareSheet(page);
    await openReader(page, "19");
    // A known text on the clipboard makes a stray copy visible: had the cancelled share fallen
    // back to copying, the last assertion would no longer read "before".
    await page.evaluate(() => navigator.clipboard.writeText("before"));
    await longPress(page, section(19).lines[0]);
    await page.getByRole("button", { name: "Bagikan" }).click();
    await transitionsDone(page);
    expect(await sharedTexts()).toEqual([shared]);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("status")).toHaveText("");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("before");
  });
});

test.describe("an entry the book leaves empty offers nothing", () => {
  // Section 31's one half-verse is empty (the page shows only its ornament); sections 5 and 7
  // begin with two empty translations.
  for (const [kind, number, selector] of [
    ["the half-verse of section 31", 31, ".poem-line-arabic"],
    ["the first translation of section 5", 5, ".poem-line-translation"],
  ] as const) {
    test(`${kind}: no long press, no key, no focus, no mark`, async ({ page }) => {
      await seedPreferences(page, { tampil: "true" });
      await openReader(page, String(number));
      const empty = currentPage(page).locator(selector).first();
      await empty.scrollIntoViewIfNeeded();
      // The colour is taken before the press, so the comparison needs no fixed value and holds
      // whatever the theme is.
      const unmarked = await empty.evaluate((element) => getComputedStyle(element).backgroundColor);
      await touchHold(page, empty);
      await transitionsDone(page);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      expect(await empty.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(unmarked);

      await expect(empty).not.toHaveAttribute("tabindex");
      // Calling focus on an element that cannot take it does nothing, so the next check proves
      // that script cannot put the focus there either.
      await empty.evaluate((element) => element.focus());
      await expect(empty).not.toBeFocused();
      // The key event is sent straight to the element, since a real key press would go to whatever
      // holds the focus, which this entry cannot.
      await empty.dispatchEvent("keydown", { key: "ContextMenu", bubbles: true });
      await empty.click({ button: "right" });
      await transitionsDone(page);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }
});

test.describe("a press that turns into a move", () => {
  test("sideways still turns the page and opens nothing", async ({ page }) => {
    await openReader(page, "19");
    const box = await entry(page, section(19).lines[0]).boundingBox();
    if (!box) throw new Error("no line");
    const y = box.y + box.height / 2;
    // The finger rests for 300 ms and then moves right, from 80 to 300, at the line's middle. That
    // leads from section 19 to 20, as the pages run right to left.
    await touchSwipe(page, 80, 300, y, { holdFor: 300 });
    await transitionsDone(page);
    await expect(currentPage(page)).toHaveAccessibleName(sectionName(20));
    // The extra second gives a long-press timer that survived the move the time to fire, so the
    // missing dialog means something.
    await page.clock.runFor(1000);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("downwards still scrolls the page and opens nothing", async ({ page }) => {
    await openReader(page, "19");
    const box = await entry(page, section(19).lines[8]).boundingBox();
    if (!box) throw new Error("no line");
    // Only the height changes: the finger goes from the line's middle to 250 above its top, which
    // moves the page on towards its end.
    await touchSwipe(page, 180, 180, box.y + box.height / 2, { holdFor: 300, toY: box.y - 250 });
    await page.clock.runFor(1000);
    // Polled, because the scroll may still be under way when the touch has ended.
    await expect
      .poll(() =>
        currentPage(page)
          .locator(".section-page")
          .evaluate((p) => p.scrollTop),
      )
      .toBeGreaterThan(100);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(currentPage(page)).toHaveAccessibleName(sectionName(19));
  });
});

test.describe("from the keyboard", () => {
  for (const key of ["ContextMenu", "Shift+F10"]) {
    test(`${key} on a focused entry opens its actions, and Escape gives the focus back`, async ({ page }) => {
      await openReader(page, "19");
      const line = entry(page, section(19).lines[1]);
      await line.focus();
      await expect(line).toHaveAccessibleDescription(
        /Tekan lama.*menyalin, membagikan atau melaporkan kesalahan tulis/,
      );
      await page.keyboard.press(key);
      await transitionsDone(page);
      await expect(actions(page)).toBeVisible();
      await expect(page.locator(".entry-actions-words")).toHaveText(section(19).lines[1]);
      await page.keyboard.press("Escape");
      await transitionsDone(page);
      await expect(actions(page)).toBeHidden();
      // The focus must return to the very entry the key was pressed on, so that a keyboard user
      // can carry on from there.
      await expect(line).toBeFocused();
    });
  }

  test("Tab goes from the page to its entries in reading order", async ({ page }) => {
    await openReader(page, "19");
    // Starting from the scrolling box puts the entries next in the tab order, so the first Tab
    // should land on the first line.
    await currentPage(page).locator(".section-page").focus();
    const reached = [];
    for (let step = 0; step < 3; step++) {
      await page.keyboard.press("Tab");
      reached.push(await page.evaluate(() => document.activeElement?.textContent));
    }
    // An entry's textContent includes the ornament that follows the line, so it is added to each
    // expected text.
    expect(reached).toEqual(
      section(19)
        .lines.slice(0, 3)
        .map((line) => `${line}۞`),
    );
  });
});

test("the back key closes the sheet and the focus goes back to the entry", async ({ page }) => {
  await openReader(page, "19");
  await longPress(page, section(19).lines[0]);
  await expect(actions(page)).toBeVisible();
  await pressBack(page);
  await transitionsDone(page);
  await expect(actions(page)).toBeHidden();
  await expect(entry(page, section(19).lines[0])).toBeFocused();
  // The back key closed only the sheet: the reader is still open.
  await expect(currentPage(page)).toHaveAccessibleName(sectionName(19));
});

test("a right click opens the actions instead of the browser's menu", async ({ page }) => {
  await openReader(page, "19");
  const line = entry(page, section(19).lines[0]);
  // Deliberately not awaited here: the promise resolves only after the click below. The zero-delay
  // timeout reads the flag once the event has passed all its listeners, including those on
  // ancestors that run later than this one.
  const prevented = line.evaluate(
    (element) =>
      new Promise<boolean>((resolve) =>
        element.addEventListener(
          "contextmenu",
          (event) => setTimeout(() => resolve(event.defaultPrevented)),
          {
            once: true,
          },
        ),
      ),
  );
  await line.click({ button: "right" });
  // The timeout inside the listener runs on the page's clock, which is moved on here so that the
  // promise can resolve.
  await page.clock.runFor(10);
  expect(await prevented).toBe(true);
  await transitionsDone(page);
  await expect(actions(page)).toBeVisible();
  await expect(line).toHaveCSS("user-select", "none");
});

test.describe("a finger held until the sheet has risen under it, then lifted", () => {
  /** The entry of the page being read that lies under a point of the screen, by its text. */
  const entryAt = (page: Page, x: number, y: number) =>
    page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest("[data-entry-field]")?.textContent ?? null,
      [x, y] as const,
    );
  const background = (page: Page, text: string) =>
    entry(page, text).evaluate((element) => getComputedStyle(element).backgroundColor);

  // Where the finger rests: under the sheet's first action once it has risen, and above the sheet.
  for (const [where, y, look] of [
    ["a low line, under which Salin rises", 585, "false"],
    ["a low line, under which Laporkan Kesalahan Tulis rises", 690, "true"],
    ["a high line, beside the sheet", 300, "false"],
    ["a high line, beside the sheet, in the dark look", 300, "true"],
  ] as const) {
    test(`on ${where}: the lift does nothing, the sheet stays, and the line stays marked`, async ({
      page,
    }) => {
      await seedPreferences(page, { temaku: look });
      const sentMail = await recordMail(page);
      await openReader(page, "19");
      // The line is looked up by its place on the screen, because what matters is where the finger
      // rests in relation to the risen sheet, not which line it is.
      const text = await entryAt(page, 180, y);
      if (!text) throw new Error(`no entry at ${y}`);
      const unmarked = await background(page, text);

      // The finger stays down until the returned function is called, so the sheet rises while the
      // touch is still in progress.
      const lift = await fingerDown(page, { x: 180, y });
      await page.clock.runFor(600);
      await transitionsDone(page);
      await expect(actions(page)).toBeInViewport();
      await lift();
      await transitionsDone(page);
      // Another second lets anything the lift might have set off show itself before the checks.
      await page.clock.runFor(1000);

      await expect(actions(page)).toBeInViewport();
      // Only the first word is compared, since the text read from the page is the entry's full
      // content while the heading may be cut.
      await expect(page.locator(".entry-actions-words")).toContainText(text.split(" ")[0]);
      await expect(page.getByRole("status")).toHaveText("");
      expect(await sentMail()).toEqual([]);
      // Marked as a phone marks selected text, while its actions are open, and only then.
      expect(await background(page, text)).not.toBe(unmarked);

      await page.keyboard.press("Escape");
      await transitionsDone(page);
      await expect(actions(page)).toBeHidden();
      expect(await background(page, text)).toBe(unmarked);
    });
  }
});

test.describe("closing the actions leaves the page where it was", () => {
  // Sections 3 and 35 are one long paragraph each: the focus given back to it brought its top into
  // view, over the banner the reader had at the top.
  for (const [number, close] of [
    [3, "Escape"],
    [35, "the back key"],
  ] as const) {
    test(`section ${number}, closed by ${close}`, async ({ page }) => {
      await openReader(page, String(number));
      const scroller = page.locator('[role="tabpanel"]:not([inert]) .section-page');
      // The position is compared with the one read before the press, not with zero, so the test
      // holds wherever the reader opens the section.
      const before = await scroller.evaluate((box) => box.scrollTop);
      await touchHold(page, page.locator('[role="tabpanel"]:not([inert]) .reader-entry').first(), 1200);
      await transitionsDone(page);
      await expect(actions(page)).toBeVisible();
      if (close === "Escape") await page.keyboard.press("Escape");
      else await pressBack(page);
      await transitionsDone(page);
      await expect(actions(page)).toBeHidden();
      // Read only after the sheet has closed and the focus has had its chance to move the page.
      expect(await scroller.evaluate((box) => box.scrollTop)).toBe(before);
    });
  }
});
