import { Capacitor } from "@capacitor/core";
import {
  AdMob,
  type AdmobConsentInfo,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from "@capacitor-community/admob";
import { anchoredAdaptiveHeight } from "./adaptiveBannerHeight";
import type { AdService, Banner, BannerListener, BannerSize, ConsentInfo } from "./adService";

class NativeBanner implements Banner {
  released = false;

  constructor(
    readonly unitId: string,
    public size: BannerSize,
    readonly listener: BannerListener,
  ) {}
}

function consentInfo(info: AdmobConsentInfo): ConsentInfo {
  return {
    // A form is shown only where one is needed and the service has one to show.
    formRequired: info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable === true,
    canRequestAds: info.canRequestAds === true,
    // The plugin does not export this enumeration's values; its members are these strings.
    privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === "REQUIRED",
  };
}

/** AdMob, over the plugin; one per start. */
function admobService(): AdService {
  // The plugin keeps a single banner view and reports its events without saying whose they are:
  // they belong to the banner shown last, and to no one once that has been released.
  let shownBanner: NativeBanner | null = null;
  let bannerRemoval: Promise<unknown> = Promise.resolve();
  let bannerEvents: Promise<unknown> | undefined;

  const listenToBannerEvents = (): Promise<unknown> => {
    bannerEvents ??= Promise.all([
      AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ width, height }) => {
        // The view reports 0 × 0 when it is taken down; a banner keeps the size it was shown at.
        if (shownBanner && width > 0 && height > 0)
          shownBanner.size = { width: Math.round(width), height: Math.round(height) };
      }),
      // Also heard for every later refresh of the shown view.
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => shownBanner?.listener.loaded(shownBanner)),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        // The plugin has already taken the failed view down.
        const failed = shownBanner;
        shownBanner = null;
        failed?.listener.failedToLoad(failed, error);
      }),
    ]);
    return bannerEvents;
  };

  return {
    initialise: () => AdMob.initialize(),

    requestConsentInfo: async () => consentInfo(await AdMob.requestConsentInfo()),
    showConsentForm: async () => consentInfo(await AdMob.showConsentForm()),
    showPrivacyOptionsForm: () => AdMob.showPrivacyOptionsForm(),

    // On iOS the plugin pins the banner to the bottom of the safe area, above the home indicator;
    // on Android, whose system bars the app hides, to the bottom of the screen.
    bannerLift: Capacitor.getPlatform() === "ios" ? "env(safe-area-inset-bottom)" : "0px",

    // The plugin sizes its adaptive view natively and cannot be asked first. It applies the SDK's
    // anchored adaptive rule to the screen's width; this is that rule's value to reserve, and the
    // banner takes the size its view reports once it has loaded.
    anchoredAdaptiveBannerHeight: async (width) =>
      width >= 1 ? anchoredAdaptiveHeight(width, window.screen.height) : null,

    createBanner: (unitId, size, listener) => new NativeBanner(unitId, size, listener),

    async loadBanner(banner) {
      if (!(banner instanceof NativeBanner)) throw new TypeError("Not a banner of this service");
      await listenToBannerEvents();
      // A view still up would be reloaded at its old size instead of replaced: it goes first.
      await bannerRemoval;
      if (banner.released) return;
      shownBanner = banner;
      try {
        await AdMob.showBanner({
          adId: banner.unitId,
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
        });
      } catch (error) {
        if (shownBanner === banner) shownBanner = null;
        throw error;
      }
    },

    releaseBanner(banner) {
      if (!(banner instanceof NativeBanner)) return;
      banner.released = true;
      if (shownBanner !== banner) return;
      shownBanner = null;
      bannerRemoval = AdMob.removeBanner().catch(() => {});
    },

    async loadAppOpenAd(unitId, callbacks) {
      // The plugin's promise settles with the outcome rather than on acceptance, so it is followed,
      // not awaited. It takes no orientation: the SDK uses the activity's, fixed to portrait.
      AdMob.loadAppOpen({ adId: unitId }).then(
        ({ adUnitId }) => callbacks.loaded({ unitId: adUnitId }),
        (error: unknown) => callbacks.failed(error),
      );
    },

    showAppOpenAd: (ad) => AdMob.showAppOpen({ adId: ad.unitId }),
  };
}

export class AdServiceUnavailable extends Error {
  constructor() {
    super("No advertising service in this build");
    this.name = "AdServiceUnavailable";
  }
}

function unavailable(): never {
  throw new AdServiceUnavailable();
}

// A browser has no ad service (the plugin's web stand-in only logs): every call fails, and the
// app behaves as on a phone without network.
const absentService: AdService = {
  initialise: async () => unavailable(),
  requestConsentInfo: async () => unavailable(),
  showConsentForm: async () => unavailable(),
  showPrivacyOptionsForm: async () => unavailable(),
  bannerLift: "0px",
  anchoredAdaptiveBannerHeight: async () => unavailable(),
  createBanner: unavailable,
  loadBanner: async () => unavailable(),
  releaseBanner: unavailable,
  loadAppOpenAd: async () => unavailable(),
  showAppOpenAd: async () => unavailable(),
};

/**
 * Makes this build's advertising service: AdMob on a phone, none in a browser, or the demo
 * stand-in. Start-up calls it once, initialises the service (`startAds`) and hands it down.
 */
export async function createAdService(): Promise<AdService> {
  const platformService = Capacitor.isNativePlatform() ? admobService() : absentService;
  // Fixed when the app is built: other builds carry none of the demo service. "demo-consent" is
  // the demo in a region where the law asks for consent, "demo" one where it does not.
  const demo = import.meta.env.VITE_ADS;
  if (demo !== "demo" && demo !== "demo-consent") return platformService;
  try {
    return (await import("./demoAds")).demoAdService({ consentRequired: demo === "demo-consent" });
  } catch {
    // Reading never needs the advertising service: without it the ad slots simply stay empty.
    return platformService;
  }
}
