/*
 * Checks that the app starts, keeps working and stays quiet when its stored preferences are bad,
 * when nothing more can be stored, or when the platform refuses its services. Each test first sets
 * up its fault, through seeded values or a script run ahead of the page's own, and then opens the
 * app, since the app reads its preferences at start. It next walks the screens as a user would and
 * compares what is shown, and in some tests what is stored, with the expected state. The list from
 * `recordFaults` is taken before the app opens and must still be empty at the end.
 */
import type { Page } from "@playwright/test";
import {
  look,
  openApp,
  openDrawer,
  openHome,
  pressBack,
  recordFaults,
  sectionRow,
  seedPreferences,
  transitionsDone,
} from "./app";
import { expect, test } from "./fixtures";
import { HomeScreen } from "./pages/home";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";

const KEYS = ["temaku", "tampil", "loopAudio", "sizeArab"] as const;

/** Every preference as the web build keeps it, null where absent. */
function storedPreferences(page: Page) {
  // The function runs in the page and cannot see this module's constants, so the keys go in as an
  // argument. A key never written comes back as null, which makes a comparison with four strings
  // fail.
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(`CapacitorStorage.${key}`)])),
    KEYS,
  );
}

const darkLookButton = (page: Page) => new HomeScreen(page).darkLookButton;
const firstArabicLine = (page: Page) =>
  page.locator('[role="tabpanel"]:not([inert]) .section-arabic').first();

/** From home: opens the reader at section 1, then its size sheet. */
async function openSizeSheet(page: Page): Promise<void> {
  // Each tap is followed by a wait for its transition, so that the next one does not land on a
  // screen still moving.
  await sectionRow(page, "1").click();
  await transitionsDone(page);
  await expect(new ReaderScreen(page).strip).toBeVisible();
  await new ReaderScreen(page).sizeButton.click();
  await transitionsDone(page);
  await expect(new SizeSheet(page).slider).toBeVisible();
}

/** Closes the size sheet and the reader with the back key, back to home. */
async function backHome(page: Page): Promise<void> {
  // The sheet lies over the reader, so the first back press must close the sheet alone and the
  // second leaves the reader. The count of zero between them confirms the first press was used up
  // before the next is sent.
  await pressBack(page);
  await transitionsDone(page);
  await expect(new SizeSheet(page).slider).toHaveCount(0);
  await pressBack(page);
  await transitionsDone(page);
  // Gone once the page transition has ended: a back press during it would be lost.
  await expect(new ReaderScreen(page).strip).toHaveCount(0);
  await expect(sectionRow(page, "1")).toBeInViewport();
}

test.describe("a preference store holding bad values", () => {
  // Only the text "true" gives the dark look here; "yes" falls back to light. Sizes that are no
  // finite number ("big", "NaN", and "1e999", which overflows to Infinity) come out as the default
  // 25, while finite ones outside the range go to its nearer end: 900 to 40, -3 to 20.
  for (const [what, stored, shownLook, shownSize] of [
    [
      "a wrong type under every key",
      { temaku: "yes", tampil: "1", loopAudio: "{}", sizeArab: "big" },
      "light",
      25,
    ],
    ["a size too large to hold", { temaku: "true", tampil: "false", sizeArab: "1e999" }, "dark", 25],
    ["a size that is not a number", { temaku: "true", sizeArab: "NaN" }, "dark", 25],
    ["a size above the slider's range", { temaku: "true", loopAudio: "true", sizeArab: "900" }, "dark", 40],
    ["a size below it", { temaku: "false", sizeArab: "-3" }, "light", 20],
  ] as const) {
    test(`starts coherently over ${what}, and the first change heals every key`, async ({
      page,
      sizeSheet,
    }) => {
      const errors = await recordFaults(page);
      await seedPreferences(page, stored);
      await openHome(page);
      await expect(look(page)).toHaveAttribute("data-look", shownLook);
      await expect(darkLookButton(page)).toHaveAttribute("aria-pressed", String(shownLook === "dark"));

      await openSizeSheet(page);
      await expect(page.locator(".text-size-sheet-value")).toHaveText(`${shownSize} px`);
      await expect(sizeSheet.slider).toHaveAttribute("aria-valuenow", String(shownSize));
      await expect(firstArabicLine(page)).toHaveCSS("font-size", `${shownSize}px`);
      await backHome(page);

      // One tap on the look must rewrite all four keys, those it does not concern included. For
      // the stored size 900 with loopAudio "true", the look shown is dark, so the store should end
      // as temaku "false", tampil "false", loopAudio "true" and sizeArab "40".
      await darkLookButton(page).click();
      const toggled = shownLook === "dark" ? "false" : "true";
      // Polled, because the writes may land some time after the click has returned.
      await expect
        .poll(() => storedPreferences(page))
        .toEqual({
          temaku: toggled,
          tampil: "false",
          loopAudio: "loopAudio" in stored && stored.loopAudio === "true" ? "true" : "false",
          sizeArab: String(shownSize),
        });
      expect(errors).toEqual([]);
    });
  }

  test("reads values edited between runs afresh on the next start", async ({ page }) => {
    const errors = await recordFaults(page);
    await seedPreferences(page, { temaku: "true", sizeArab: "31.25" });
    await openApp(page);
    await expect(look(page)).toHaveAttribute("data-look", "dark");

    // Writes straight to the page's storage, past the running app, as an edit from outside would.
    const edit = (values: Record<string, string>) =>
      page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries))
          localStorage.setItem(`CapacitorStorage.${key}`, value);
      }, values);
    await edit({ temaku: "false" });
    // The running app read its copy at start: an edit under it changes nothing until the next start.
    await expect(look(page)).toHaveAttribute("data-look", "dark");
    await page.reload();
    await expect(look(page)).toHaveAttribute("data-look", "light");

    await edit({ temaku: "true" });
    await page.reload();
    await expect(look(page)).toHaveAttribute("data-look", "dark");
    // "on" follows a start in the dark look, so light here shows that the value was read again and
    // that an unknown text counts as off.
    await edit({ temaku: "on" });
    await page.reload();
    await expect(look(page)).toHaveAttribute("data-look", "light");
    expect(errors).toEqual([]);
  });
});

test("with a full store the look still switches, and the stored look returns on the next start", async ({
  page,
}) => {
  const errors = await recordFaults(page);
  await seedPreferences(page, { temaku: "true" });
  // An init script runs again on every load, so the store is still full after the reload. Only
  // writing fails: reading goes on, which is how the seeded look can return.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
  await openHome(page);
  await expect(look(page)).toHaveAttribute("data-look", "dark");
  // Three taps, an odd number, leave the look light while the store still says dark. The dark look
  // after the reload can then come only from the store, not from the last tap.
  for (const [pressed, shown] of [
    ["false", "light"],
    ["true", "dark"],
    ["false", "light"],
  ]) {
    await darkLookButton(page).click();
    await expect(darkLookButton(page)).toHaveAttribute("aria-pressed", pressed);
    await expect(look(page)).toHaveAttribute("data-look", shown);
  }
  await page.reload();
  await expect(look(page)).toHaveAttribute("data-look", "dark");
  expect(errors).toEqual([]);
});

test.describe("every platform service failing at once", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Builds a function that throws when called. As the getter of `localStorage` it throws on
      // the mere mention of the property, before any method of it is reached.
      const refuse = (what: string) => () => {
        throw new DOMException(`${what} refused`, "NotAllowedError");
      };
      // The preference store cannot even be reached.
      Object.defineProperty(window, "localStorage", { configurable: true, get: refuse("storage") });
      Object.defineProperty(navigator, "share", { configurable: true, value: refuse("share") });
      // Answers yes, so that code asking first still goes on to the share that fails.
      Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
      window.open = refuse("window.open");
      HTMLAnchorElement.prototype.click = refuse("link");
      // This one fails through a rejected promise, not a throw: left unhandled, it would surface
      // as an unhandled rejection.
      screen.orientation.lock = () => Promise.reject(new DOMException("no lock", "NotSupportedError"));
      // The screen may stay on once; asked again, when the page comes back into view, it refuses.
      // The first lock went with the page when it was hidden, as a browser's does.
      let granted = false;
      // Marked released from the start, so code that looks at its old lock before asking again
      // finds it gone and makes the second request, the one refused.
      const lock = { released: true, type: "screen", release: async () => {}, addEventListener() {} };
      Object.defineProperty(navigator, "wakeLock", {
        configurable: true,
        value: {
          request: () => {
            if (granted) return Promise.reject(new DOMException("battery saver", "NotAllowedError"));
            granted = true;
            return Promise.resolve(lock);
          },
        },
      });
    });
  });

  test("leaves every screen working and shows nothing of it", async ({
    page,
    context,
    homeDrawer,
    aboutSheet,
    home,
    profile,
    sizeSheet,
    exitQuestion,
  }) => {
    // A journey through every screen: 12 to 17 s in a full run, 38 s on a loaded machine.
    test.slow();
    const errors = await recordFaults(page);
    await openHome(page);
    await expect(look(page)).toHaveAttribute("data-look", "light");
    // Back in view after a while in the background: the screen is to be kept on again.
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));

    // There and back with no store to write to: the look has to live in the running app alone.
    await darkLookButton(page).click();
    await expect(look(page)).toHaveAttribute("data-look", "dark");
    await darkLookButton(page).click();
    await expect(look(page)).toHaveAttribute("data-look", "light");

    const drawer = homeDrawer.drawer;
    const fromDrawer = async (entry: string) => {
      await openDrawer(page, "Menu");
      await page.getByRole("button", { name: entry, exact: true }).click();
      await transitionsDone(page);
      await expect(drawer).not.toHaveClass(/show-menu/);
    };
    // These entries leave home in place even when what they ask for is refused; "Tentang" is
    // handled apart because it opens a sheet.
    for (const entry of ["Beri Rating", "Bagikan", "Kebijakan Privasi"]) {
      await fromDrawer(entry);
      await expect(sectionRow(page, "1")).toBeVisible();
    }
    await fromDrawer("Tentang");
    await expect(aboutSheet.sheet).toBeVisible();
    await page.getByRole("button", { name: "maulid.quvesta@example.com" }).click();
    await transitionsDone(page);
    await expect(aboutSheet.sheet).toBeHidden();

    await home.authorButton.click();
    await expect(profile.heading).toBeVisible();
    await transitionsDone(page);
    await page.getByRole("button", { name: "Kembali" }).click();
    await transitionsDone(page);
    await expect(page.locator(".profile-screen")).toHaveCount(0);
    await expect(sectionRow(page, "1")).toBeInViewport();

    await openSizeSheet(page);
    // With no stored size to read, the slider starts at the default 25, and one arrow key moves it
    // a single step to 26.
    await sizeSheet.slider.focus();
    await page.keyboard.press("ArrowRight");
    await expect(page.locator(".text-size-sheet-value")).toHaveText("26 px");
    await expect(firstArabicLine(page)).toHaveCSS("font-size", "26px");
    await backHome(page);

    // Back on home itself asks whether to leave. Agreeing closes the question, and home must still
    // be there and usable afterwards.
    await pressBack(page);
    await expect(exitQuestion.dialog).toBeVisible();
    await exitQuestion.leaveButton.click();
    await expect(exitQuestion.dialog).toBeHidden();
    await expect(sectionRow(page, "1")).toBeVisible();

    // Nothing told the user, and nothing opened elsewhere.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(page.locator("ion-toast, ion-alert")).toHaveCount(0);
    // A tab or window opened by any step would appear in the context as a second page.
    expect(context.pages()).toEqual([page]);
    expect(errors).toEqual([]);
  });
});
