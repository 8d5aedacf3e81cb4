import type { Locator, Page } from "@playwright/test";
import {
  openDrawer,
  openHome,
  openReaderFromHome,
  pressBack,
  sectionRow,
  touchDrag,
  touchHold,
  transitionsDone,
} from "./app";
import { expect, test } from "./fixtures";
import { AboutSheet } from "./pages/aboutSheet";
import { ContentsDrawer } from "./pages/contentsDrawer";
import { ExitQuestion } from "./pages/exitQuestion";
import { HomeDrawer } from "./pages/homeDrawer";
import { LineActions } from "./pages/lineActions";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";

// Every sheet and drawer, opened and closed by every means a user has, one after the other in one
// visit: each time it leaves the screen whole, what lies under it stays as it was, and it opens
// again as the first time.

type Means = "the back key" | "Escape" | "the browser's back" | "a tap beside it" | "a drag away";

interface Layer {
  name: string;
  /** Where it is opened from: home, or the reader at section 19. */
  over: "home" | "reader";
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => Locator;
  /**
   * A point beside it, and a drag that takes it away: down from the sheet's top, or from inside
   * the drawer towards its edge.
   */
  beside: { x: number; y: number };
  away: [{ x: number; y: number }, { x: number; y: number }];
  means: Means[];
}

const ALL: Means[] = ["the back key", "Escape", "the browser's back", "a tap beside it", "a drag away"];
const SHEET_BESIDE = { x: 180, y: 120 };

const LAYERS: Layer[] = [
  {
    name: "the home drawer",
    over: "home",
    open: (page) => openDrawer(page, "Menu"),
    shown: (page) => new HomeDrawer(page).drawer,
    beside: { x: 345, y: 400 },
    away: [
      { x: 250, y: 400 },
      { x: 20, y: 400 },
    ],
    means: ALL,
  },
  {
    name: "the about sheet",
    over: "home",
    open: async (page) => {
      await openDrawer(page, "Menu");
      await new HomeDrawer(page).aboutEntry.click();
      await transitionsDone(page);
    },
    shown: (page) => new AboutSheet(page).sheet,
    beside: { x: 180, y: 60 },
    away: [
      { x: 180, y: 400 },
      { x: 180, y: 735 },
    ],
    means: ALL,
  },
  {
    name: "the exit question",
    over: "home",
    open: async (page) => {
      await pressBack(page);
      await transitionsDone(page);
    },
    shown: (page) => new ExitQuestion(page).dialog,
    beside: SHEET_BESIDE,
    away: [
      { x: 180, y: 600 },
      { x: 180, y: 735 },
    ],
    means: ALL,
  },
  {
    name: "the contents drawer",
    over: "reader",
    open: (page) => openDrawer(page, "Daftar isi"),
    shown: (page) => new ContentsDrawer(page).drawer,
    beside: { x: 15, y: 400 },
    away: [
      { x: 110, y: 400 },
      { x: 350, y: 400 },
    ],
    means: ALL,
  },
  {
    name: "the text-size sheet",
    over: "reader",
    open: async (page) => {
      await new ReaderScreen(page).sizeButton.click();
      await transitionsDone(page);
    },
    shown: (page) => new SizeSheet(page).sheet,
    beside: SHEET_BESIDE,
    away: [
      { x: 180, y: 600 },
      { x: 180, y: 735 },
    ],
    means: ALL,
  },
  {
    name: "the line actions",
    over: "reader",
    open: async (page) => {
      await touchHold(
        page,
        page.locator('[role="tabpanel"]:not([inert]) [data-entry-field="lines"]').first(),
      );
      await transitionsDone(page);
    },
    shown: (page) => new LineActions(page).sheet,
    beside: SHEET_BESIDE,
    away: [
      { x: 180, y: 520 },
      { x: 180, y: 735 },
    ],
    means: ALL,
  },
];

async function close(page: Page, layer: Layer, means: Means): Promise<void> {
  switch (means) {
    case "the back key":
      return pressBack(page);
    case "Escape":
      return page.keyboard.press("Escape");
    case "the browser's back":
      await page.goBack();
      return;
    case "a tap beside it":
      return page.touchscreen.tap(layer.beside.x, layer.beside.y);
    case "a drag away":
      return touchDrag(page, ...layer.away, { steps: 12, duration: 250 });
  }
}

/** What lies under the layer is there as it was: home's first row, or the reader at section 19. */
async function expectUnder(page: Page, over: Layer["over"]): Promise<void> {
  if (over === "home") {
    await expect(sectionRow(page, "1")).toBeInViewport();
    await expect(new ReaderScreen(page).strip).toHaveCount(0);
  } else {
    await expect(page.getByRole("tab", { selected: true })).toHaveAccessibleName(/^19 /);
    await expect(new ReaderScreen(page).strip).toBeInViewport();
  }
  await expect(page.locator("ion-menu.show-menu, ion-modal.show-modal")).toHaveCount(0);
}

for (const layer of LAYERS) {
  test(`${layer.name} closes by ${layer.means.join(", ")}, and opens again each time`, async ({ page }) => {
    test.slow();
    await openHome(page);
    if (layer.over === "reader") await openReaderFromHome(page, "19");
    for (const means of layer.means) {
      await test.step(means, async () => {
        await layer.open(page);
        await expect(layer.shown(page)).toBeInViewport();
        // A sheet that waits for a drawer to close rises only then: a touch during its rise is lost.
        await transitionsDone(page);
        await close(page, layer, means);
        await transitionsDone(page);
        await expect(layer.shown(page)).not.toBeInViewport();
        await expectUnder(page, layer.over);
      });
    }
  });
}
