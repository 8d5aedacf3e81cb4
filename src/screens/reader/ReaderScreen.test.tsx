import { IonApp } from "@ionic/react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it, vi } from "vitest";
import { AppSettings } from "../../app/AppSettings";
import { SettingsProvider } from "../../app/settingsContext";
import { MemoryPreferences, settle } from "../../app/testing/memoryPreferences";
import { sectionCatalogue } from "../../content/catalogue";
import { TabNavigatorContext } from "../shell/tabNavigator";
import { ReaderScreen } from "./ReaderScreen";

// jsdom lays nothing out and has no ResizeObserver or font set; the reader only measures with them.
vi.stubGlobal(
  "ResizeObserver",
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);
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

it("lets go of every subscription to the store when the reader goes away", async () => {
  const settings = new AppSettings(new MemoryPreferences().open);
  const live = countSubscriptions(settings);
  const navigator = { push: vi.fn(), pop: vi.fn() };
  const reader = (
    <SettingsProvider create={() => settings}>
      <TabNavigatorContext value={navigator}>
        <IonApp>
          <ReaderScreen sections={sectionCatalogue()} startIndex={3} />
        </IonApp>
      </TabNavigatorContext>
    </SettingsProvider>
  );
  const { unmount } = render(reader);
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
