/*
 * Drives the banner hook through a real `startAds` over a fake ad service, with the layout width
 * as the other input. The tests set a width, let the consent settle, and end a banner's load by
 * hand. They then compare what the service was asked to create and release with the area the hook
 * returns.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AdService } from "../platform/adService";
import { settle } from "../testing/settle";
import { AdsContext } from "./adsContext";
import { startAds } from "./startAds";
import { FakeAdService, throwingAdService } from "./testing/fakeAdService";
import { useBannerSlot } from "./useBannerSlot";

function setScreenWidth(width: number): void {
  // Must stay configurable: the width is defined again by later calls, and a fixed property would
  // refuse a new value.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
}

async function resizeScreen(width: number): Promise<void> {
  setScreenWidth(width);
  // Changing the property notifies nobody; the hook reads the width again on the resize event, and
  // the async `act` lets the resulting effects and promises run.
  await act(async () => window.dispatchEvent(new Event("resize")));
}

/**
 * Renders the hook as the shell does, in a start over `service`, and lets its first banner request
 * reach the service.
 */
async function renderSlot(service: AdService) {
  // Made outside the wrapper, so that rendering again keeps the same service and consent.
  const ads = startAds(service);
  const slot = renderHook(() => useBannerSlot(), {
    wrapper: ({ children }: { children: ReactNode }) => <AdsContext value={ads}>{children}</AdsContext>,
  });
  // The banner waits for the consent gathering, which the fake settles at once.
  await act(settle);
  return slot;
}

describe("the shell's banner slot", () => {
  let service: FakeAdService;

  beforeEach(() => {
    // A new fake for each test starts with empty logs, and the width goes back to 360 after tests
    // that change it.
    service = new FakeAdService();
    setScreenWidth(360);
  });

  it("creates no banner when the service answers no size, and the area stays 0 × 0", async () => {
    service.bannerHeight = null;
    const { result } = await renderSlot(service);
    expect(service.askedWidths).toEqual([360]);
    expect(service.banners).toEqual([]);
    expect(result.current).toBeNull();
  });

  it("sizes the area exactly as the loaded banner, asking for the truncated screen width", async () => {
    setScreenWidth(392.7);
    // Both fractions are cut off, not rounded: 392.7 gives 392 and 61.8 gives 61, where rounding
    // would give 393 and 62.
    service.bannerHeight = 61.8;
    const { result } = await renderSlot(service);
    expect(service.askedWidths).toEqual([392]);
    const banner = service.latestBanner;
    expect(banner?.loadRequested).toBe(true);
    expect(banner?.unitId).toBe("ca-app-pub-3940256099942544/9214589741");
    expect(result.current).toBeNull();

    act(() => banner?.finishLoading());
    expect(result.current?.size).toEqual({ width: 392, height: 61 });
  });

  it("releases a banner that fails and collapses the area at once", async () => {
    const { result } = await renderSlot(service);
    const first = service.latestBanner;
    act(() => first?.finishLoading());
    await resizeScreen(400);
    const second = service.latestBanner;
    expect(service.released).toEqual([first]);
    // The second banner has not finished loading, yet the area already has its size, so the
    // failure below has an area to collapse.
    expect(result.current?.size).toEqual({ width: 400, height: 56 });

    act(() => second?.failLoading());
    expect(service.released).toEqual([first, second]);
    expect(result.current).toBeNull();
  });

  it("releases its banner when the shell goes away, and a load that ends later shows nothing", async () => {
    const { unmount } = await renderSlot(service);
    const banner = service.latestBanner;
    unmount();
    expect(service.released).toEqual([banner]);
    // The fake keeps its listener after the release, so this late call does reach the slot's code.
    expect(() => banner?.finishLoading()).not.toThrow();
  });

  // The width asked for is the visual width times the scale, rounded to a hundredth and then
  // truncated. 180 × 2 gives 360, and 392.7 × 1 gives 392. 119.99999 × 3 is 359.99997, which the
  // rounding lifts to 360; truncated directly it would be 359.
  it.each([
    ["pinch zoom", { width: 180, scale: 2 }, 360],
    ["a phone whose width is not a whole number of pixels", { width: 392.7, scale: 1 }, 392],
    ["a zoom that rounds the visual width", { width: 119.99999, scale: 3 }, 360],
  ])("asks for the layout's width under %s", async (_case, visualViewport, asked) => {
    vi.stubGlobal("visualViewport", Object.assign(new EventTarget(), visualViewport));
    try {
      await renderSlot(service);
      expect(service.askedWidths).toEqual([asked]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("asks for the width of the app's column on a window wider than it", async () => {
    setScreenWidth(1280);
    // Takes the place of the global stylesheet: the hook parses 600 from this value and, as it is
    // above 0, prefers it to the window's 1280.
    document.documentElement.style.setProperty("--column-width", "600px");
    try {
      await renderSlot(service);
      expect(service.askedWidths).toEqual([600]);
    } finally {
      // The property sits on the document the tests share; left there, it would override the
      // widths of those that follow.
      document.documentElement.style.removeProperty("--column-width");
    }
  });

  it("starts a new banner when the width changes, and a late load of the old one changes nothing", async () => {
    const { result } = await renderSlot(service);
    const old = service.latestBanner;
    await resizeScreen(412);
    expect(service.askedWidths).toEqual([360, 412]);
    const replacement = service.latestBanner;
    expect(replacement).not.toBe(old);
    expect(service.released).toEqual([old]);

    // The old banner was released while still loading, so its listener can yet be called; the area
    // must wait for the replacement.
    act(() => old?.finishLoading());
    expect(result.current).toBeNull();
    act(() => replacement?.finishLoading());
    expect(result.current?.size).toEqual({ width: 412, height: 56 });
  });

  // These calls throw at once instead of returning a rejected promise, so handling rejections
  // alone would not keep the hook quiet.
  it("stays empty and quiet when every call into the service throws", async () => {
    const { result, rerender } = await renderSlot(throwingAdService());
    await resizeScreen(400);
    rerender();
    expect(result.current).toBeNull();
  });
});
