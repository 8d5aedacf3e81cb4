/** Steps through the app the way a reader does, waiting on what the screen shows. */
import type { Locator, Page } from "@playwright/test";
import type { Point } from "./phone.ts";

/** The first Arabic text of the page being read, from the press that chose it on (it may be inert until the reader has come in). */
export const READER_TEXT = '[role="tabpanel"][data-current] .section-arabic';

/** Until no transition or other animation runs on the page. */
export const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/**
 * Until the page has had nothing to do for a while (three idle periods in a row with at least
 * 45 ms free): whatever it does in idle time after a screen appears is done.
 */
export const quiet = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let calm = 0;
        const look = (deadline: IdleDeadline) => {
          calm = deadline.timeRemaining() >= 45 ? calm + 1 : 0;
          if (calm >= 3) resolve();
          else requestIdleCallback(look);
        };
        requestIdleCallback(look);
      }),
  );

export const homeRow = (page: Page, number: string) =>
  page.getByRole("button", { name: new RegExp(`^${number} `) });

/** From a fresh start to the reader at section `number`, once the page transition is over. */
export async function openReader(page: Page, number: string) {
  const row = homeRow(page, number);
  await row.waitFor();
  await settled(page);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await page.getByRole("tablist", { name: "Bagian" }).waitFor();
  await settled(page);
}

/**
 * Until the open sheets have finished rising. Ionic animates a sheet inside its shadow root,
 * where `document.getAnimations()` does not look.
 */
const sheetsRisen = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll("ion-modal")].every((modal) =>
      [...(modal.shadowRoot?.querySelectorAll("*") ?? [])].every((element) =>
        element.getAnimations().every((animation) => animation.playState !== "running"),
      ),
    ),
  );

/** The centre of what `locator` shows, once it is laid out. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("the element is not laid out");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Opens the text size sheet and returns where the slider's knob is, once the sheet has risen:
 * measured while it still moves, the knob's place would be below the knob at rest.
 */
export async function openTextSizeSheet(page: Page): Promise<Point> {
  await page.getByRole("button", { name: "Ukuran teks" }).tap();
  const slider = page.getByRole("slider", { name: "Ukuran teks Arab" });
  await slider.waitFor();
  await settled(page);
  await sheetsRisen(page);
  return centreOf(slider);
}
