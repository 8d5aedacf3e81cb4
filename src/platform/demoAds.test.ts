import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_BANNER_LOAD_MS, DEMO_OPENING_AD_LOAD_MS, demoAdService } from "./demoAds";

const banner = () => screen.queryByRole("complementary", { name: "Iklan contoh" });
const openingAd = () => screen.queryByRole("dialog", { name: "Iklan pembuka" });

describe("the demo advertising service", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("draws a loaded banner at its size, and takes it away, or never draws it, once released", async () => {
    const listener = { loaded: vi.fn(), failedToLoad: vi.fn() };
    const shown = demoAdService.createBanner("unit", { width: 360, height: 56 }, listener);
    const dropped = demoAdService.createBanner("unit", { width: 412, height: 64 }, listener);
    await demoAdService.loadBanner(shown);
    await demoAdService.loadBanner(dropped);
    demoAdService.releaseBanner(dropped);
    vi.advanceTimersByTime(DEMO_BANNER_LOAD_MS);

    expect(listener.loaded.mock.calls).toEqual([[shown]]);
    expect(banner()).toHaveStyle({ inlineSize: "360px", blockSize: "56px" });
    demoAdService.releaseBanner(shown);
    expect(banner()).toBeNull();
  });

  it.each([
    ["its close button", () => screen.getByRole("button", { name: "Tutup iklan" }).click()],
    [
      "the back key, before any sheet or page",
      () => {
        const handlers: [number, () => void][] = [];
        document.dispatchEvent(
          new CustomEvent("ionBackButton", {
            detail: {
              register: (priority: number, handler: () => void) => handlers.push([priority, handler]),
            },
          }),
        );
        // Above Ionic's open sheets (100), as a native advertisement takes the key first.
        expect(handlers).toHaveLength(1);
        expect(handlers[0][0]).toBeGreaterThan(100);
        handlers[0][1]();
      },
    ],
  ])("loads the opening ad on a timer and closes it with %s", async (_case, close) => {
    const loaded = vi.fn();
    await demoAdService.loadAppOpenAd("ca-app-pub-3940256099942544/9257395921", { loaded, failed: vi.fn() });
    vi.advanceTimersByTime(DEMO_OPENING_AD_LOAD_MS - 1);
    expect(loaded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loaded).toHaveBeenCalledWith({ unitId: "ca-app-pub-3940256099942544/9257395921" });

    const showing = demoAdService.showAppOpenAd(loaded.mock.calls[0][0]);
    expect(openingAd()).not.toBeNull();
    expect(screen.getByRole("button", { name: "Tutup iklan" })).toHaveFocus();
    close();
    await showing;
    expect(openingAd()).toBeNull();
  });
});
