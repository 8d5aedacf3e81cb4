import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../testing/settle";
import type { BannerListener } from "./adService";
import { AdServiceUnavailable, createAdService } from "./ads";

type Handler = (data?: unknown) => void;

const plugin = vi.hoisted(() => ({
  native: false,
  platform: "android",
  handlers: new Map<string, Handler>(),
  AdMob: {
    initialize: vi.fn(async () => {}),
    addListener: vi.fn(),
    showBanner: vi.fn(async (_options: object) => {}),
    removeBanner: vi.fn(async () => {}),
    loadAppOpen: vi.fn(),
    showAppOpen: vi.fn(async (_options: object) => {}),
    requestConsentInfo: vi.fn(),
    showConsentForm: vi.fn(),
    showPrivacyOptionsForm: vi.fn(async () => {}),
  },
}));

vi.mock("@capacitor/core", async (importOriginal) => {
  const core = await importOriginal<typeof import("@capacitor/core")>();
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      isNativePlatform: () => plugin.native,
      getPlatform: () => plugin.platform,
    },
  };
});
vi.mock("@capacitor-community/admob", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: plugin.AdMob,
}));

/** The service as a start of the app on the given platform makes it. */
function adapterOn(platform: "phone" | "browser", system = "android") {
  plugin.native = platform === "phone";
  plugin.platform = platform === "phone" ? system : "web";
  return createAdService();
}

function emit(event: string, data?: unknown): void {
  plugin.handlers.get(event)?.(data);
}

function listener() {
  return { loaded: vi.fn<BannerListener["loaded"]>(), failedToLoad: vi.fn<BannerListener["failedToLoad"]>() };
}

beforeEach(() => {
  vi.clearAllMocks();
  plugin.handlers.clear();
  plugin.AdMob.addListener.mockImplementation(async (event: string, handler: Handler) => {
    plugin.handlers.set(event, handler);
    return { remove: async () => {} };
  });
  Object.defineProperty(window.screen, "height", { configurable: true, value: 740 });
});

describe("the ad adapter in a browser", () => {
  afterEach(() => {
    // The plugin's web stand-in writes to the console: it must never be reached.
    for (const call of Object.values(plugin.AdMob)) expect(call).not.toHaveBeenCalled();
  });

  it("has no service: every operation fails", async () => {
    const service = await adapterOn("browser");
    const banner = { size: { width: 360, height: 56 } };
    await expect(service.initialise()).rejects.toThrow(AdServiceUnavailable);
    await expect(service.anchoredAdaptiveBannerHeight(360)).rejects.toThrow(AdServiceUnavailable);
    expect(() => service.createBanner("unit", banner.size, listener())).toThrow(AdServiceUnavailable);
    await expect(service.loadBanner(banner)).rejects.toThrow(AdServiceUnavailable);
    expect(() => service.releaseBanner(banner)).toThrow(AdServiceUnavailable);
    await expect(service.loadAppOpenAd("unit", { loaded: vi.fn(), failed: vi.fn() })).rejects.toThrow(
      AdServiceUnavailable,
    );
    await expect(service.showAppOpenAd({ unitId: "unit" })).rejects.toThrow(AdServiceUnavailable);
    await expect(service.requestConsentInfo()).rejects.toThrow(AdServiceUnavailable);
    await expect(service.showConsentForm()).rejects.toThrow(AdServiceUnavailable);
    await expect(service.showPrivacyOptionsForm()).rejects.toThrow(AdServiceUnavailable);
  });
});

describe("the ad adapter on a phone", () => {
  it("initialises AdMob without options, and passes its failure on", async () => {
    const service = await adapterOn("phone");
    expect(plugin.AdMob.initialize).not.toHaveBeenCalled();
    await service.initialise();
    expect(plugin.AdMob.initialize).toHaveBeenCalledWith();
    plugin.AdMob.initialize.mockRejectedValueOnce(new Error("No network"));
    await expect(service.initialise()).rejects.toThrow("No network");
  });

  it.each([
    [392, 61],
    [360, 56],
    [0, null],
  ])("answers the anchored adaptive height for %i: %s", async (width, height) => {
    const service = await adapterOn("phone");
    expect(await service.anchoredAdaptiveBannerHeight(width)).toBe(height);
  });

  it("shows an adaptive banner at the bottom, taking the size its view reports once loaded", async () => {
    const service = await adapterOn("phone");
    const heard = listener();
    const banner = service.createBanner("ca-app-pub-1/2", { width: 392, height: 61 }, heard);
    await service.loadBanner(banner);
    expect(plugin.AdMob.showBanner).toHaveBeenCalledWith({
      adId: "ca-app-pub-1/2",
      adSize: "ADAPTIVE_BANNER",
      position: "BOTTOM_CENTER",
    });

    emit("bannerAdSizeChanged", { width: 392, height: 62 });
    emit("bannerAdLoaded");
    expect(heard.loaded).toHaveBeenCalledWith(banner);
    expect(banner.size).toEqual({ width: 392, height: 62 });

    emit("bannerAdSizeChanged", { width: 0, height: 0 });
    emit("bannerAdFailedToLoad", { code: 3, message: "No fill" });
    expect(heard.failedToLoad).toHaveBeenCalledWith(banner, { code: 3, message: "No fill" });
    expect(banner.size).toEqual({ width: 392, height: 62 });
    // The plugin took its failed view down itself.
    service.releaseBanner(banner);
    expect(plugin.AdMob.removeBanner).not.toHaveBeenCalled();
  });

  it("removes a released banner before it shows the next, and the old one hears nothing more", async () => {
    const service = await adapterOn("phone");
    const oldListener = listener();
    const old = service.createBanner("unit", { width: 360, height: 56 }, oldListener);
    await service.loadBanner(old);
    let finishRemoval = () => {};
    plugin.AdMob.removeBanner.mockReturnValueOnce(new Promise<void>((resolve) => (finishRemoval = resolve)));

    service.releaseBanner(old);
    const newListener = listener();
    const next = service.createBanner("unit", { width: 412, height: 64 }, newListener);
    const loading = service.loadBanner(next);
    emit("bannerAdLoaded");
    await settle();
    expect(plugin.AdMob.removeBanner).toHaveBeenCalledOnce();
    expect(plugin.AdMob.showBanner).toHaveBeenCalledOnce();
    expect(oldListener.loaded).not.toHaveBeenCalled();

    finishRemoval();
    await loading;
    expect(plugin.AdMob.showBanner).toHaveBeenCalledTimes(2);
    emit("bannerAdLoaded");
    expect(newListener.loaded).toHaveBeenCalledWith(next);
    expect(oldListener.loaded).not.toHaveBeenCalled();
  });

  it("never shows a banner released before its load began", async () => {
    const service = await adapterOn("phone");
    const banner = service.createBanner("unit", { width: 360, height: 56 }, listener());
    service.releaseBanner(banner);
    await service.loadBanner(banner);
    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();
  });

  it.each([
    ["loaded", () => Promise.resolve({ adUnitId: "ca-app-pub-1/3" }), [[{ unitId: "ca-app-pub-1/3" }]], []],
    ["failed", () => Promise.reject(new Error("No fill")), [], [[new Error("No fill")]]],
  ])("hears of an app-open advertisement that %s", async (_case, answer, loadedCalls, failedCalls) => {
    const service = await adapterOn("phone");
    const callbacks = { loaded: vi.fn(), failed: vi.fn() };
    plugin.AdMob.loadAppOpen.mockImplementationOnce(answer);
    await service.loadAppOpenAd("ca-app-pub-1/3", callbacks);
    expect(plugin.AdMob.loadAppOpen).toHaveBeenCalledWith({ adId: "ca-app-pub-1/3" });
    await settle();
    expect([callbacks.loaded.mock.calls, callbacks.failed.mock.calls]).toEqual([loadedCalls, failedCalls]);
  });

  it("shows the app-open advertisement it loaded", async () => {
    const service = await adapterOn("phone");
    await service.showAppOpenAd({ unitId: "ca-app-pub-1/3" });
    expect(plugin.AdMob.showAppOpen).toHaveBeenCalledWith({ adId: "ca-app-pub-1/3" });
  });

  // The plugin's answer: status, whether a form is available, canRequestAds, and whether the user
  // must be offered the privacy options.
  it.each([
    [
      "REQUIRED",
      true,
      false,
      "REQUIRED",
      { formRequired: true, canRequestAds: false, privacyOptionsRequired: true },
    ],
    [
      "REQUIRED",
      false,
      false,
      "NOT_REQUIRED",
      { formRequired: false, canRequestAds: false, privacyOptionsRequired: false },
    ],
    [
      "OBTAINED",
      true,
      true,
      "REQUIRED",
      { formRequired: false, canRequestAds: true, privacyOptionsRequired: true },
    ],
    [
      "NOT_REQUIRED",
      false,
      true,
      "NOT_REQUIRED",
      { formRequired: false, canRequestAds: true, privacyOptionsRequired: false },
    ],
    [
      "UNKNOWN",
      undefined,
      false,
      "UNKNOWN",
      { formRequired: false, canRequestAds: false, privacyOptionsRequired: false },
    ],
  ])(
    "reads consent %s (form available: %s, ads: %s, privacy options %s)",
    async (status, isConsentFormAvailable, canRequestAds, privacyOptionsRequirementStatus, expected) => {
      const service = await adapterOn("phone");
      const answer = { status, isConsentFormAvailable, canRequestAds, privacyOptionsRequirementStatus };
      plugin.AdMob.requestConsentInfo.mockResolvedValueOnce(answer);
      expect(await service.requestConsentInfo()).toEqual(expected);
      // The form's answer carries no availability: once it is closed there is no form to show.
      plugin.AdMob.showConsentForm.mockResolvedValueOnce({ ...answer, isConsentFormAvailable: undefined });
      expect(await service.showConsentForm()).toEqual({ ...expected, formRequired: false });
    },
  );

  it("passes the forms' failures on to the caller", async () => {
    const service = await adapterOn("phone");
    plugin.AdMob.requestConsentInfo.mockRejectedValueOnce(new Error("offline"));
    plugin.AdMob.showConsentForm.mockRejectedValueOnce(new Error("form error"));
    plugin.AdMob.showPrivacyOptionsForm.mockRejectedValueOnce(new Error("form error"));
    await expect(service.requestConsentInfo()).rejects.toThrow("offline");
    await expect(service.showConsentForm()).rejects.toThrow("form error");
    await expect(service.showPrivacyOptionsForm()).rejects.toThrow("form error");
  });

  it.each([
    ["ios", "env(safe-area-inset-bottom)"],
    ["android", "0px"],
  ])(
    "on %s keeps %s free under the banner, where the plugin stands it above the screen's edge",
    async (system, lift) => {
      const service = await adapterOn("phone", system);
      expect(service.bannerLift).toBe(lift);
    },
  );
});
