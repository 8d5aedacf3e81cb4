/*
 * Follows how the Pager spreads the building of its pages over animation frames. Frame requests
 * are held in a queue that the tests run by hand, and after each step the panels' data-built
 * attributes and poem lines are summarised. That makes the order of the steps, a page change in
 * the middle of them and the clean-up on unmount observable one frame at a time.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sectionCatalogue } from "../../../content/catalogue";
import { OwnLayerStack } from "../../../navigation/testing/OwnLayerStack";
import { AppSettings } from "../../../settings/AppSettings";
import { SettingsProvider } from "../../../settings/settingsContext";
import { MemoryPreferences } from "../../../settings/testing/memoryPreferences";
import { settle } from "../../../testing/settle";
import { stubLayoutObservers } from "../../../testing/stubLayoutObservers";
import { EntryActionsContext } from "../lineActions/entryActionsContext";
import { Pager } from "./Pager";

const catalogue = sectionCatalogue();

/** Frame callbacks held until the test runs a frame, as the browser would after painting one. */
function holdFrames() {
  // Keyed by request id, so that a cancelled request can be taken out before its frame runs.
  let queued = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    queued.set(next, callback);
    return next++;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => queued.delete(id));
  return {
    pending: () => queued.size,
    /** Runs one frame's callbacks and what they start, then the renders that follow. */
    async frame() {
      const callbacks = [...queued.values()];
      // The queue is replaced before the callbacks run, so a request made during this frame waits
      // for the next one, and each call advances a single step.
      queued = new Map();
      await act(async () => {
        for (const callback of callbacks) callback(performance.now());
        await settle();
      });
    },
  };
}

const stayPut = () => {};

function renderPager(index: number) {
  // Created once, outside pagerAt, so a rerender with another index keeps the same settings.
  const settings = new AppSettings(new MemoryPreferences().open);
  const pagerAt = (shown: number) => (
    <SettingsProvider create={() => settings}>
      <OwnLayerStack>
        <EntryActionsContext value={() => {}}>
          <Pager
            sections={catalogue}
            index={shown}
            movingFrom={null}
            towards={1}
            current={() => shown}
            viewport={() => undefined}
            turnBy={stayPut}
            showTranslation={false}
            resting={false}
            furnished
          />
        </EntryActionsContext>
      </OwnLayerStack>
    </SettingsProvider>
  );
  const rendered = render(pagerAt(index));
  return { ...rendered, showPage: (shown: number) => rendered.rerender(pagerAt(shown)) };
}

/** What is built of each page that has anything built: its poem lines, and whether it is whole. */
function built(container: HTMLElement) {
  // Only panels with something built carry data-built. A prose section without poem lines reads "0
  // whole", since 0 built lines already cover its 0 lines.
  return Object.fromEntries(
    [...container.querySelectorAll<HTMLElement>("[data-built]")].map((panel) => [
      panel.id,
      `${panel.querySelectorAll(".poem-line").length} ${panel.dataset.built}`,
    ]),
  );
}

describe("Pager", () => {
  let frames: ReturnType<typeof holdFrames>;
  // Installed before each render, so every request the Pager makes lands in a fresh queue.
  beforeEach(() => {
    frames = holdFrames();
    stubLayoutObservers();
  });
  afterEach(() => {
    // Unmounting comes first, while the stubs are still in place, so that frames cancelled on the
    // way out reach the held queue.
    cleanup();
    vi.unstubAllGlobals();
  });

  it("builds the page shown at once and the pages beside it a screen at a time, first screens first", async () => {
    // Section 18 is prose; beside it, section 17 has 16 half-verses and section 19 has 74.
    const { container } = renderPager(17);
    await act(settle);
    // The state before any frame has run: only the page shown is there.
    const seen = [built(container)];
    while (frames.pending() > 0) {
      await frames.frame();
      seen.push(built(container));
    }
    // Panel ids count from 0, so reader-page-17 is section 18. The page ahead gets its first 16
    // lines, then the page behind gets its 16 and is whole. After that the page ahead grows to 32,
    // 48 and 64, and a last step of 10 makes 74.
    expect(seen).toEqual([
      { "reader-page-17": "0 whole" },
      { "reader-page-17": "0 whole", "reader-page-18": "16 part" },
      { "reader-page-16": "16 whole", "reader-page-17": "0 whole", "reader-page-18": "16 part" },
      { "reader-page-16": "16 whole", "reader-page-17": "0 whole", "reader-page-18": "32 part" },
      { "reader-page-16": "16 whole", "reader-page-17": "0 whole", "reader-page-18": "48 part" },
      { "reader-page-16": "16 whole", "reader-page-17": "0 whole", "reader-page-18": "64 part" },
      { "reader-page-16": "16 whole", "reader-page-17": "0 whole", "reader-page-18": "74 whole" },
    ]);
    // The closing comes with the last line.
    expect(container.querySelectorAll("#reader-page-18 .section-page-closing-arabic")).toHaveLength(1);
  });

  it("shows a page that comes into force whole at once, and lets go of the pages left behind", async () => {
    const { container, showPage } = renderPager(17);
    await act(settle);
    await frames.frame();
    expect(built(container)["reader-page-18"]).toBe("16 part");
    showPage(18);
    // No frame is run after showPage, so the jump from 16 to 74 lines has to come from the page
    // change itself.
    expect(built(container)).toEqual({ "reader-page-17": "0 whole", "reader-page-18": "74 whole" });
  });

  it("leaves no frame callback waiting once it goes away in the middle of its steps", async () => {
    const { unmount } = renderPager(17);
    await act(settle);
    await frames.frame();
    // The steps are chained, with one request waiting at a time, and this confirms there is
    // something for the unmount to cancel.
    expect(frames.pending()).toBe(1);
    unmount();
    expect(frames.pending()).toBe(0);
  });
});
