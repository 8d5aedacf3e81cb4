/*
 * Exercises the whole reader under jsdom, inside the providers it needs and over a settings store
 * kept in memory. Each test creates its own store, mounts the reader at a start index through the
 * shared helpers, lets pending work settle inside `act`, then changes the store or the start index
 * and reads the result from the DOM. The layout and font stubs are installed as the module loads,
 * before anything renders.
 */
import { IonApp } from "@ionic/react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it } from "vitest";
import { sectionCatalogue } from "../../content/catalogue";
import { OwnLayerStack } from "../../navigation/testing/OwnLayerStack";
import { AppSettings } from "../../settings/AppSettings";
import { SettingsProvider } from "../../settings/settingsContext";
import { MemoryPreferences } from "../../settings/testing/memoryPreferences";
import { settle } from "../../testing/settle";
import { stubLayoutObservers } from "../../testing/stubLayoutObservers";
import { ARABIC_SIZE_VARIABLE } from "./page/useArabicSizeVariable";
import { ReaderScreen } from "./ReaderScreen";

// jsdom has no font set either; the reader only waits on it.
stubLayoutObservers();
// A bare EventTarget is enough: the page strip just adds and removes its "loadingdone" listener.
Object.defineProperty(document, "fonts", { configurable: true, value: new EventTarget() });
// The strip centres its tab through `scrollTo`; here the call does nothing, so no test can rely on
// a scroll offset.
Element.prototype.scrollTo = () => {};

/** Counts the store's subscriptions still in force, through the store's own subscribe. */
function countSubscriptions(settings: AppSettings) {
  let live = 0;
  // Taken off the store and later called without it as `this`. The replacement must be in place
  // before the reader mounts, or earlier subscriptions go uncounted.
  const subscribe = settings.subscribe;
  settings.subscribe = (listener) => {
    live += 1;
    const unsubscribe = subscribe(listener);
    return () => {
      live -= 1;
      unsubscribe();
    };
  };
  return () => live;
}

/**
 * Both uses of this tree have the same shape, so a rerender with another `startIndex` updates the
 * mounted reader. Null leaves it waiting, with no page built.
 */
function readerAt(settings: AppSettings, startIndex: number | null) {
  return (
    <SettingsProvider create={() => settings}>
      <OwnLayerStack>
        <IonApp>
          <ReaderScreen sections={sectionCatalogue()} startIndex={startIndex} onClose={() => {}} />
        </IonApp>
      </OwnLayerStack>
    </SettingsProvider>
  );
}

function renderReader(settings: AppSettings) {
  return render(readerAt(settings, 3));
}

it("lets go of every subscription to the store when the reader goes away", async () => {
  const settings = new AppSettings(new MemoryPreferences().open);
  const live = countSubscriptions(settings);
  const { unmount } = renderReader(settings);
  await act(settle);
  // The baseline must be above zero, or the final check for zero would prove nothing.
  const whileReading = live();
  expect(whileReading).toBeGreaterThan(0);

  // Opening the size sheet and moving its slider adds subscribers for a while.
  await userEvent.click(screen.getByRole("button", { name: "Ukuran teks" }));
  act(() => settings.setArabicTextSize(31));
  await act(settle);
  expect(live()).toBeGreaterThanOrEqual(whileReading);

  unmount();
  expect(live()).toBe(0);
});

it.each([
  ["no stored size", {}, "25px"],
  ["a stored size", { sizeArab: "27.5" }, "27.5px"],
])(
  "holds the Arabic size above the page shown, from %s on, and follows every change",
  async (_, stored, first) => {
    const settings = new AppSettings(new MemoryPreferences(stored).open);
    const { container } = renderReader(settings);
    await act(settle);
    // The size sits on one element above the pages and reaches the text by inheritance.
    const holder = container
      .querySelector<HTMLElement>(".section-arabic")
      ?.closest<HTMLElement>(`[style*="${ARABIC_SIZE_VARIABLE}"]`);
    // Reads the same element every time, so a size moved to another holder would fail. With no
    // holder found it gives undefined, which fails too.
    const size = () => holder?.style.getPropertyValue(ARABIC_SIZE_VARIABLE);
    expect(size()).toBe(first);

    act(() => settings.setArabicTextSize(31.5));
    expect(size()).toBe("31.5px");
    // A change to another setting must leave the size as it was.
    act(() => settings.toggleDarkMode());
    expect(size()).toBe("31.5px");
    act(() => settings.setArabicTextSize(20));
    expect(size()).toBe("20px");
  },
);

it("built ahead with no start, builds no page; given one, starts there, and again elsewhere", async () => {
  const settings = new AppSettings(new MemoryPreferences().open);
  const { container, rerender } = render(readerAt(settings, null));
  await act(settle);
  // The panels exist even when empty, so built pages are found by their content and named by the
  // panel around it, such as "reader-page-3".
  const builtPages = () =>
    [...container.querySelectorAll(".section-page")].map((page) => page.closest("[role=tabpanel]")?.id);
  const selected = () => screen.getByRole("tab", { selected: true }).id;
  expect(builtPages()).toEqual([]);

  rerender(readerAt(settings, 3));
  await act(settle);
  expect(selected()).toBe("reader-tab-3");
  expect(builtPages()).toContain("reader-page-3");

  // A press that came to nothing, then another row: the reader starts there afresh.
  rerender(readerAt(settings, 20));
  await act(settle);
  expect(selected()).toBe("reader-tab-20");
  // Moving from 3 to 20 must drop the old page; neighbours of 20 may be built as well, hence
  // `toContain`.
  expect(builtPages()).not.toContain("reader-page-3");
  expect(builtPages()).toContain("reader-page-20");
});
