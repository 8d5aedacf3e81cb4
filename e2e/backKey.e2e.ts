/*
 * Checks that one press of the back key closes just the topmost thing that is open. The cases are
 * a table, and one test body runs them all: it brings the app to a state, presses once, waits
 * until every transition is over, and looks at what is left. Most cases also look for the exit
 * question, because a press that fell through to home would raise it.
 */
import type { Page } from "@playwright/test";
import { openDrawer, openHome, openReader, pressBack, sectionRow, transitionsDone } from "./app";
import { expect, test } from "./fixtures";
import { AboutSheet } from "./pages/aboutSheet";
import { ExitQuestion } from "./pages/exitQuestion";
import { HomeScreen } from "./pages/home";
import { HomeDrawer } from "./pages/homeDrawer";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";

// The order in which the back key closes things, highest first: an open sheet, an open drawer,
// the top page of the stack, and only then the question whether to leave. (The opening
// advertisement, above all of them, is in ads.e2e.ts: it exists only in the demo-ads build.)

const openMenu = (page: Page, name: string) => page.locator(`ion-menu.${name}`);

/**
 * One row of the table; the test body calls `reach`, presses, then calls `after`.
 */
interface Case {
  /**
   * Becomes part of the test's title, so it has to differ from case to case.
   */
  open: string;
  /**
   * Must return only once the app has settled, since the press follows at once and these cases are
   * about things fully open.
   */
  reach: (page: Page) => Promise<void>;
  /** What one press has done: the thing open is gone, and nothing below it moved. */
  after: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    open: "home alone",
    reach: openHome,
    after: async (page) => {
      await expect(new ExitQuestion(page).dialog).toBeVisible();
    },
  },
  {
    open: "the exit question",
    // The question is itself raised by the back key, so the press under test is the second one.
    reach: async (page) => {
      await openHome(page);
      await pressBack(page);
      await expect(new ExitQuestion(page).dialog).toBeVisible();
      await transitionsDone(page);
    },
    // The second press answers the question by closing it: the app stays on home.
    after: async (page) => {
      await expect(new ExitQuestion(page).dialog).toBeHidden();
      await expect(sectionRow(page, "1")).toBeVisible();
    },
  },
  {
    open: "the home drawer",
    reach: async (page) => {
      await openHome(page);
      await openDrawer(page, "Menu");
      await expect(openMenu(page, "home-drawer")).not.toHaveAttribute("aria-hidden", "true");
    },
    // A drawer is judged by the class it carries while shown, not by whether its element exists.
    after: async (page) => {
      await expect(openMenu(page, "home-drawer")).not.toHaveClass(/show-menu/);
      await expect(new ExitQuestion(page).dialog).toBeHidden();
    },
  },
  {
    open: "the about sheet",
    // The sheet is reached through the drawer, so the wait covers both the drawer's way out and
    // the sheet's way in.
    reach: async (page) => {
      await openHome(page);
      await openDrawer(page, "Menu");
      await new HomeDrawer(page).aboutEntry.click();
      await expect(new AboutSheet(page).sheet).toBeVisible();
      await transitionsDone(page);
    },
    after: async (page) => {
      await expect(new AboutSheet(page).sheet).toBeHidden();
      await expect(new ExitQuestion(page).dialog).toBeHidden();
    },
  },
  {
    open: "the profile page",
    reach: async (page) => {
      await openHome(page);
      await new HomeScreen(page).authorButton.click();
      await expect(page.getByText("Profil").first()).toBeVisible();
      await transitionsDone(page);
    },
    // In the viewport is more than visible: the row must really be on screen.
    after: async (page) => {
      await expect(sectionRow(page, "1")).toBeInViewport();
      await expect(new ExitQuestion(page).dialog).toBeHidden();
    },
  },
  {
    open: "the reader",
    reach: (page) => openReader(page, "5"),
    // Row 5 is the one the reader was opened from, so finding it on screen also shows that home
    // kept its scroll position.
    after: async (page) => {
      await expect(new ReaderScreen(page).strip).toHaveCount(0);
      await expect(sectionRow(page, "5")).toBeInViewport();
      await expect(new ExitQuestion(page).dialog).toBeHidden();
    },
  },
  {
    open: "the contents drawer over the reader",
    reach: async (page) => {
      await openReader(page, "5");
      await openDrawer(page, "Daftar isi");
    },
    // The reader must still be there, with the tab of section 5 on screen.
    after: async (page) => {
      await expect(openMenu(page, "contents-drawer")).not.toHaveClass(/show-menu/);
      await expect(page.getByRole("tab", { name: "5 'Alan Nabiyyi'", exact: true })).toBeVisible();
    },
  },
  {
    open: "the text size sheet over the reader",
    reach: async (page) => {
      await openReader(page, "5");
      await new ReaderScreen(page).sizeButton.click();
      await expect(new SizeSheet(page).sheet).toBeVisible();
      await transitionsDone(page);
    },
    after: async (page) => {
      await expect(new SizeSheet(page).sheet).toBeHidden();
      await expect(new ReaderScreen(page).strip).toBeVisible();
    },
  },
];

test.describe("one press of the back key", () => {
  for (const { open, reach, after } of cases) {
    test(`with ${open} open closes that and nothing more`, async ({ page }) => {
      await reach(page);
      await pressBack(page);
      // Without this wait, a check that something is hidden could pass before a wrongly opened
      // exit question had begun to rise.
      await transitionsDone(page);
      await after(page);
    });
  }
});
