/*
 * Renders the shell over a fake ad service and checks the space kept for the banner before and
 * after one loads. Each case gets a new service and sets its `bannerLift` before rendering; the
 * test itself then says when the banner has loaded, so both states can be seen.
 */
import { IonApp } from "@ionic/react";
import { act, render, screen } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { AdsContext } from "../../ads/adsContext";
import { startAds } from "../../ads/startAds";
import { FakeAdService } from "../../ads/testing/fakeAdService";
import { AppSettings } from "../../settings/AppSettings";
import { SettingsProvider } from "../../settings/settingsContext";
import { MemoryPreferences } from "../../settings/testing/memoryPreferences";
import { settle } from "../../testing/settle";
import { stubLayoutObservers } from "../../testing/stubLayoutObservers";
import { MainShell } from "./MainShell";

stubLayoutObservers();

let service: FakeAdService;
beforeEach(() => {
  service = new FakeAdService();
  // The banner area is expected to take this width once the banner is there.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 360 });
});

it.each([
  ["at the screen's edge (Android)", "0px", "56px"],
  [
    "above the home indicator (iOS)",
    "env(safe-area-inset-bottom)",
    "calc(56px + env(safe-area-inset-bottom))",
  ],
])(
  "keeps the banner's height free, and the strip under a banner that stands %s",
  async (_case, lift, height) => {
    service.bannerLift = lift;
    render(
      <AdsContext value={startAds(service)}>
        <SettingsProvider create={() => new AppSettings(new MemoryPreferences().open)}>
          <IonApp>
            <MainShell />
          </IonApp>
        </SettingsProvider>
      </AdsContext>,
    );
    await act(settle);
    const area = screen.getByTestId("banner-area");
    // No banner has loaded yet, so the page keeps the whole height.
    expect(area.style.blockSize).toBe("0px");

    // Inside `act`, so the render and the effect that sets `--banner-height` are done before the
    // checks.
    act(() => service.latestBanner?.finishLoading());
    expect(area.style.inlineSize).toBe("360px");
    // A lift of `0px` gives the plain `56px`; another lift is added to it in a `calc`.
    expect(area.style.blockSize).toBe(height);
    // Sheets and drawers keep clear of the same height.
    expect(document.documentElement.style.getPropertyValue("--banner-height")).toBe(height);
  },
);
