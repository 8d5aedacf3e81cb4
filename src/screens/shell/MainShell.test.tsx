/*
 * Renders the main shell over a fake ad service and checks the room kept for a banner: none until
 * the banner finishes loading, then its height plus the lift the service reports.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { startAds } from "../../ads/startAds";
import { FakeAdService } from "../../ads/testing/fakeAdService";
import { stubLayoutObservers } from "../../testing/stubLayoutObservers";
import { renderShell } from "./testing/renderShell";

stubLayoutObservers();

let service: FakeAdService;
beforeEach(() => {
  service = new FakeAdService();
  // Stays configurable because this runs again before each case; the area's expected 360px width
  // matches it.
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
    await renderShell(startAds(service));
    const area = screen.getByTestId("banner-area");
    expect(area.style.blockSize).toBe("0px");

    // Inside act, the re-render and the effect that writes the CSS variable are done before the
    // checks below.
    act(() => service.latestBanner?.finishLoading());
    expect(area.style.inlineSize).toBe("360px");
    // A lift of 0px gives plain 56px; any other lift is wrapped in calc() with the 56px.
    expect(area.style.blockSize).toBe(height);
    // Sheets and drawers keep clear of the same height.
    expect(document.documentElement.style.getPropertyValue("--banner-height")).toBe(height);
  },
);
