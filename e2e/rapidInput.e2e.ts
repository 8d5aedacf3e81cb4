import type { Page } from "@playwright/test";
import {
  look,
  openHome,
  openReaderFromHome,
  readerBuiltAhead,
  recordFaults,
  storedPreference,
  transitionsDone,
} from "./app";
import { expect, test } from "./fixtures";
import { countLiveListenersAndTimers, type LiveCounts, liveCounts } from "./liveCounts";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";

const slider = (page: Page) => new SizeSheet(page).slider;

/** Closes the reader with its back arrow and waits until it has left the stack. */
async function closeReader(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Kembali" }).click();
  await transitionsDone(page);
  await expect(new ReaderScreen(page).strip).toHaveCount(0);
}

test("1,000 slider moves in a burst: the page, the label and the store end on the last value", async ({
  page,
  reader,
}) => {
  const errors = await recordFaults(page);
  await openHome(page);
  await openReaderFromHome(page, "11");
  await reader.sizeButton.click();
  await transitionsDone(page);
  await expect(slider(page)).toBeVisible();

  // 1,000 moves of the thumb in one burst, each handled by the slider before the next: 600 steps
  // up and 400 down in a shuffled order. A key steps by a whole size and stops at the track's
  // ends, so where they end depends on the order: it is worked out alongside.
  const moves = Array.from({ length: 1000 }, (_, i): string => (i < 600 ? "ArrowRight" : "ArrowLeft"));
  let seed = 7;
  for (let i = moves.length - 1; i > 0; i--) {
    seed = (seed * 16807) % 2147483647;
    const j = seed % (i + 1);
    [moves[i], moves[j]] = [moves[j], moves[i]];
  }
  await slider(page).evaluate((knob, keys) => {
    for (const key of keys)
      knob.dispatchEvent(
        new KeyboardEvent("keydown", { key, bubbles: true, composed: true, cancelable: true }),
      );
  }, moves);

  const last = moves.reduce(
    (size, key) => Math.min(40, Math.max(20, size + (key === "ArrowRight" ? 1 : -1))),
    25,
  );
  await expect(slider(page)).toHaveAttribute("aria-valuenow", String(last));
  await expect.poll(() => storedPreference(page, "sizeArab")).toBe(String(last));
  await expect(page.locator(".text-size-sheet-value")).toHaveText(`${last} px`);
  await expect(page.locator('[role="tabpanel"]:not([inert]) .section-arabic').first()).toHaveCSS(
    "font-size",
    `${last}px`,
  );
  expect(errors).toEqual([]);
});

test("the dark-look button pressed 50 times quickly ends in the light look, stored as such", async ({
  page,
  home,
}) => {
  const errors = await recordFaults(page);
  await openHome(page);
  const button = home.darkLookButton;
  const presses = await button.evaluateHandle((element) => {
    const heard = { count: 0 };
    element.addEventListener("click", () => {
      heard.count += 1;
    });
    return heard;
  });
  // One burst of 50 presses, with no wait between them.
  await button.click({ clickCount: 50, delay: 0 });
  expect(await presses.evaluate((heard) => heard.count)).toBe(50);
  await expect(button).toHaveAttribute("aria-pressed", "false");
  await expect(look(page)).toHaveAttribute("data-look", "light");
  await expect.poll(() => storedPreference(page, "temaku")).toBe("false");
  // The button still answers after the burst, and the store follows it.
  await button.click();
  await expect(look(page)).toHaveAttribute("data-look", "dark");
  await expect.poll(() => storedPreference(page, "temaku")).toBe("true");
  expect(errors).toEqual([]);
});

test("opening and closing the reader 30 times leaves no listener, timer or node behind", async ({ page }) => {
  // Thirty page transitions each way, played in real time by the browser.
  test.slow();
  const errors = await recordFaults(page);
  await openHome(page, () => countLiveListenersAndTimers(page));
  const settled = async () => {
    // Lets the timers of the last transition run out, and the next reader be built, before counting.
    await page.clock.runFor(2000);
    await readerBuiltAhead(page);
    return liveCounts(page);
  };
  // The first visit builds what every later one reuses (Ionic's gesture and overlay set-up).
  await openReaderFromHome(page, "1");
  await closeReader(page);
  const baseline = await settled();
  expect(baseline.overClock).toBe(true);

  const seen: LiveCounts[] = [];
  for (let visit = 0; visit < 30; visit++) {
    await openReaderFromHome(page, String((visit % 5) + 1));
    if (visit === 0) seen.push(await liveCounts(page));
    await closeReader(page);
  }
  const after = await settled();

  // The counters see the pages of each visit come and go; otherwise this proves nothing. (The
  // reader itself is built ahead for the next visit, in the baseline too.)
  expect(seen[0].elements).toBeGreaterThan(baseline.elements);
  expect(after.listeners).toEqual(baseline.listeners);
  expect(after.timers).toBeLessThanOrEqual(baseline.timers + 2);
  expect(after.frames).toBeLessThanOrEqual(baseline.frames + 1);
  expect(after.idleCallbacks).toBeLessThanOrEqual(baseline.idleCallbacks + 1);
  expect(after.elements).toBe(baseline.elements);
  expect(errors).toEqual([]);
});
