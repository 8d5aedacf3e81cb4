/*
 * Sends back presses, Escape and clicks while the app is between two states, and checks which
 * layer it comes to rest on. Transitions run in the browser's own time, so a test freezes one at a
 * chosen millisecond, acts, and lets it go on. The order is fixed: `holdTransitionAt` is set up
 * before the action that starts the transition, its result is awaited after it, and
 * `resumeTransitions` must follow the press. `expectAtRest` then judges the outcome.
 */
import type { Locator, Page } from "@playwright/test";
import {
  holdTransitionAt,
  openDrawer,
  openHome,
  openReader,
  pressBack,
  resumeTransitions,
  sectionRow,
  touchHold,
  transitionsDone,
} from "./app";
import { sectionCatalogue } from "./book";
import { expect, test } from "./fixtures";
import { ContentsDrawer } from "./pages/contentsDrawer";
import { ExitQuestion } from "./pages/exitQuestion";
import { HomeScreen } from "./pages/home";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";

/**
 * The list counts from 0, so index 18 is the section opened as "19".
 */
const firstLineOf19 = sectionCatalogue()[18].lines[0];

/**
 * Both locators go by the class a drawer or sheet carries while shown, so one left half-open is
 * counted too.
 */
const openDrawers = (page: Page) => page.locator("ion-menu.show-menu");
const openSheets = (page: Page) => page.locator("ion-modal.show-modal");

async function openSizeSheet(page: Page): Promise<void> {
  await new ReaderScreen(page).sizeButton.click();
  await transitionsDone(page);
  await expect(new SizeSheet(page).slider).toBeVisible();
}

/**
 * The exit question lies over home, so it counts as a state of home and not as a screen beside it.
 */
type Screen = "home" | "reader" | "home asking to leave";

/** The screen the app has come to rest on, with nothing else open or half-open. */
async function expectAtRest(page: Page, screen: Screen): Promise<void> {
  if (screen === "reader") await expect(new ReaderScreen(page).strip).toBeVisible();
  else await expect(new ReaderScreen(page).strip).toHaveCount(0);
  if (screen === "home asking to leave") await expect(new ExitQuestion(page).dialog).toBeVisible();
  else await expect(new ExitQuestion(page).dialog).toBeHidden();
  // The checks above retry until the right screen is reached; this waits out what is still
  // sliding, so that the counts below see only what stays.
  await transitionsDone(page);
  await expect(openDrawers(page)).toHaveCount(0);
  // The exit question is a sheet as well, so one open sheet is right in that state and none in the
  // others.
  await expect(openSheets(page)).toHaveCount(screen === "home asking to leave" ? 1 : 0);
  if (screen !== "reader") await expect(sectionRow(page, "1")).toBeInViewport();
}

interface Case {
  /** What is on screen before the transition. */
  start: (page: Page) => Promise<void>;
  /** What starts the transition. */
  trigger: (page: Page) => Promise<void>;
  /** The element whose transition is caught at the moment. */
  moving: string;
  /** Where one back press at that moment leads. */
  end: Screen;
}

/**
 * The keys are used as test titles. Each case says what one press should lead to if it comes while
 * `moving` is in transition.
 */
const cases: Record<string, Case> = {
  "the home drawer opening: closes it": {
    start: openHome,
    // A bare click and not `openDrawer`, which waits until the drawer is open; a drawer that is
    // held still would keep it waiting.
    trigger: (page) => new HomeScreen(page).menuButton.click(),
    moving: "ion-menu.home-drawer",
    end: "home",
  },
  "the contents drawer opening: closes it, the reader stays": {
    start: (page) => openReader(page, "5"),
    trigger: (page) => new ReaderScreen(page).contentsButton.click(),
    moving: "ion-menu.contents-drawer",
    end: "reader",
  },
  "the size sheet opening: closes it, the reader stays": {
    start: (page) => openReader(page, "5"),
    trigger: (page) => new ReaderScreen(page).sizeButton.click(),
    moving: "ion-modal",
    end: "reader",
  },
  "the line actions opening on a long press: closes them, the reader stays": {
    start: (page) => openReader(page, "19"),
    // `touchHold` rests the finger for 600 ms of the clock and lifts it again. The first 40
    // characters are enough to find the line.
    trigger: (page) =>
      touchHold(
        page,
        page.locator('[role="tabpanel"]:not([inert])').getByText(firstLineOf19.slice(0, 40)).first(),
      ),
    moving: "ion-modal",
    end: "reader",
  },
  "the exit question opening: closes it": {
    start: openHome,
    trigger: pressBack,
    moving: "ion-modal",
    end: "home",
  },
  "the reader being pushed: pops it once it has arrived": {
    start: openHome,
    // The press comes before the reader has arrived, yet must not be lost or taken as home's: it
    // ends on home without the question.
    trigger: (page) => sectionRow(page, "3").click(),
    moving: ".ion-page",
    end: "home",
  },
  "the home drawer closing after a tap beside it: asks to leave": {
    // The drawer is fully open before the trigger, so the transition that gets caught is its
    // closing. A closing layer no longer counts, and the press goes to what lies below.
    start: async (page) => {
      await openHome(page);
      await openDrawer(page, "Menu");
    },
    // The screen is 360 wide, so x = 345 falls in the narrow strip beside the drawer.
    trigger: (page) => page.mouse.click(345, 400),
    moving: "ion-menu.home-drawer",
    end: "home asking to leave",
  },
  "the home drawer closing on Tentang: closes the about sheet once it has risen": {
    start: async (page) => {
      await openHome(page);
      await openDrawer(page, "Menu");
    },
    // Two layers follow each other here: the drawer leaves and the about sheet comes. The press
    // belongs to the sheet, so home is left without the exit question.
    trigger: (page) => page.getByRole("button", { name: "Tentang" }).click(),
    moving: "ion-menu.home-drawer",
    end: "home",
  },
  "the contents drawer closing on a chosen entry: closes the reader": {
    start: async (page) => {
      await openReader(page, "5");
      await openDrawer(page, "Daftar isi");
    },
    // The entry is the section already open, so the choice only closes the drawer and the press
    // goes to the reader.
    trigger: (page) =>
      new ContentsDrawer(page).list.getByRole("button", { name: "5 'Alan Nabiyyi'", exact: true }).click(),
    moving: "ion-menu.contents-drawer",
    end: "home",
  },
  "the size sheet closing after a tap above it: closes the reader": {
    start: async (page) => {
      await openReader(page, "5");
      await openSizeSheet(page);
    },
    // Halfway across the 360 pixels and high on the screen, above the sheet.
    trigger: (page) => page.mouse.click(180, 150),
    moving: "ion-modal",
    end: "home",
  },
  "the reader closing by its own button: asks to leave": {
    start: (page) => openReader(page, "5"),
    // The reader is already leaving, so the press counts as one on home and raises the question.
    trigger: (page) => page.getByRole("button", { name: "Kembali" }).click(),
    moving: ".ion-page",
    end: "home asking to leave",
  },
};

test.describe("one back press during a transition lands on the right layer", () => {
  for (const [name, { start, trigger, moving, end }] of Object.entries(cases)) {
    // Early, middle and late in the movement: 11 cases at 3 moments make 33 tests.
    for (const moment of [50, 150, 250]) {
      test(`${moment} ms into ${name}`, async ({ page }) => {
        await start(page);
        const held = await holdTransitionAt(page, moving, moment);
        await trigger(page);
        // Resolves once the animations stand still, so the press below falls at the chosen moment
        // however slow the machine is.
        await held();
        await pressBack(page);
        await resumeTransitions(page);
        await expectAtRest(page, end);
      });
    }
  }
});

test("five presses within a moment from the reader with its drawer open end where five slow ones do", async ({
  page,
}) => {
  await openReader(page, "5");
  await openDrawer(page, "Daftar isi");
  // Drawer, reader, then on home: ask, close the question, ask again.
  await page.evaluate(async () => {
    // The whole loop runs inside the page, so no round trip to the test gives the app time between
    // presses.
    for (let press = 0; press < 5; press++) {
      document.dispatchEvent(new Event("backbutton"));
      // Each press in a task of its own, as the system delivers them, with nothing run between.
      await new Promise((resolve) => {
        // A message starts a new task without a timer, which would belong to the installed clock.
        const channel = new MessageChannel();
        channel.port1.onmessage = resolve;
        channel.port2.postMessage(null);
      });
    }
  });
  // Shows that no press was lost: with only four taking effect, the last would have closed the
  // question and left plain home.
  await expectAtRest(page, "home asking to leave");
});

test.describe("Escape closes the top sheet or drawer, by the same rules", () => {
  test("a drawer still opening, then a sheet, but never the reader itself", async ({ page, reader }) => {
    await openReader(page, "5");
    const held = await holdTransitionAt(page, "ion-menu.contents-drawer", 100);
    await reader.contentsButton.click();
    await held();
    await page.keyboard.press("Escape");
    await resumeTransitions(page);
    await expectAtRest(page, "reader");

    await openSizeSheet(page);
    await page.keyboard.press("Escape");
    await expectAtRest(page, "reader");

    // Nothing lies over the reader now. The back key would close it here; Escape must not.
    await page.keyboard.press("Escape");
    // `expectAtRest` looks for the strip before it waits, so a reader just starting to leave could
    // pass; this wait comes first to rule that out.
    await transitionsDone(page);
    await expectAtRest(page, "reader");
  });

  test("the home drawer, and on home with nothing open nothing happens", async ({ page }) => {
    await openHome(page);
    await openDrawer(page, "Menu");
    await page.keyboard.press("Escape");
    await expectAtRest(page, "home");
    // The back key would raise the exit question here, while Escape must leave home as it is.
    await page.keyboard.press("Escape");
    await transitionsDone(page);
    await expectAtRest(page, "home");
  });
});

test.describe("a click during the reader's entrance reaches the reader, never home under it", () => {
  /** A mouse press that rests on a row, so that the reader is built for it, and its lift. */
  async function pressRow(page: Page, number: string): Promise<void> {
    await sectionRow(page, number).hover();
    await page.mouse.down();
    // The button stays down for 100 ms of the app's clock, which lets its timers run before the
    // lift.
    await page.clock.runFor(100);
    await page.mouse.up();
  }

  async function clickCentre(page: Page, target: Locator): Promise<void> {
    // Clicks at bare coordinates, because a locator's own click waits until its target is still
    // and uncovered, which does not hold for the buttons used here.
    const box = await target.boundingBox();
    if (!box) throw new Error("nothing to click");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  const comingIn = (page: Page) => page.locator(".prepared-page");

  /**
   * Home at rest, and the app's clock then standing still: the reader that comes in takes presses
   * only after its first frames, which wait for the clock, so a click in the meantime lands in
   * that moment.
   */
  async function openHomeAndStopTheClock(page: Page): Promise<void> {
    await openHome(page);
    // The time is read in the page, since `runFor` has moved its clock ahead of the test's. The
    // extra second is there because the clock can only be paused at a later time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  }

  for (const moment of [20, 60, 100, 150]) {
    test(`"Kembali" ${moment} ms into the entrance closes the reader once it has come in`, async ({
      page,
    }) => {
      await openHome(page);
      const held = await holdTransitionAt(page, ".prepared-page", moment);
      await pressRow(page, "3");
      await held();
      // The reader may still be hidden from the accessibility tree while it comes in, so the
      // search includes hidden buttons.
      await clickCentre(page, comingIn(page).getByRole("button", { name: "Kembali", includeHidden: true }));
      await resumeTransitions(page);
      // Plain home: the click closed the reader once and nothing went on to ask about leaving.
      await expectAtRest(page, "home");
    });
  }

  test("a click where home's buttons lie under the reader coming in presses none of them", async ({
    page,
    profile,
  }) => {
    await openHomeAndStopTheClock(page);
    const home = page.locator(".home-content");
    // Under the reader's "Daftar isi" and its page; home's menu lies under "Kembali".
    const under = [
      home.getByRole("button", { name: "Mode gelap" }),
      home.getByRole("button", { name: "Imam Al-Quvesti" }),
    ];
    const held = await holdTransitionAt(page, ".prepared-page", 60);
    await pressRow(page, "3");
    await held();
    // Each button is measured while everything is held, so the click lands where it lies at that
    // moment, under the reader.
    for (const button of under) await clickCentre(page, button);
    await resumeTransitions(page);
    await expectAtRest(page, "reader");
    // One check for each button clicked: the first would have turned the dark look on, the second
    // would have opened the profile page.
    await expect(page.locator("html")).not.toHaveAttribute("data-look", "dark");
    await expect(profile.heading).toHaveCount(0);
  });
});
