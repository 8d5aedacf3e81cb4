import { IonApp } from "@ionic/react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it } from "vitest";
import { sectionCatalogue } from "../../content/catalogue";
import { NavigatorContext } from "../../navigation/navigator";
import { fakeNavigator } from "../../navigation/testing/fakeNavigator";
import { AppSettings } from "../../settings/AppSettings";
import { SettingsProvider } from "../../settings/settingsContext";
import { MemoryPreferences } from "../../settings/testing/memoryPreferences";
import { settle } from "../../testing/settle";
import { stubResizeObserver } from "../../testing/stubResizeObserver";
import { ARABIC_SIZE_VARIABLE } from "./arabicSizeVariable";
import { ReaderScreen } from "./ReaderScreen";

// jsdom has no font set either; the reader only waits on it.
stubResizeObserver();
Object.defineProperty(document, "fonts", { configurable: true, value: new EventTarget() });
Element.prototype.scrollTo = () => {};

/** Counts the store's subscriptions still in force, through the store's own subscribe. */
function countSubscriptions(settings: AppSettings) {
  let live = 0;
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

function renderReader(settings: AppSettings) {
  const navigator = fakeNavigator();
  return render(
    <SettingsProvider create={() => settings}>
      <NavigatorContext value={navigator}>
        <IonApp>
          <ReaderScreen sections={sectionCatalogue()} startIndex={3} />
        </IonApp>
      </NavigatorContext>
    </SettingsProvider>,
  );
}

it("lets go of every subscription to the store when the reader goes away", async () => {
  const settings = new AppSettings(new MemoryPreferences().open);
  const live = countSubscriptions(settings);
  const { unmount } = renderReader(settings);
  await act(settle);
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
    const size = () => holder?.style.getPropertyValue(ARABIC_SIZE_VARIABLE);
    expect(size()).toBe(first);

    act(() => settings.setArabicTextSize(31.5));
    expect(size()).toBe("31.5px");
    act(() => settings.toggleDarkMode());
    expect(size()).toBe("31.5px");
    act(() => settings.setArabicTextSize(20));
    expect(size()).toBe("20px");
  },
);
