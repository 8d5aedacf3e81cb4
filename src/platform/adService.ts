// The advertising service as the app sees it; each build supplies one (ads.ts picks it).

/** A banner's box in whole logical pixels. */
export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** A banner made by the service. `size` is the box it fills at the foot of the screen. */
export interface Banner {
  readonly size: BannerSize;
}

export interface BannerListener {
  loaded(banner: Banner): void;
  failedToLoad(banner: Banner, error: unknown): void;
}

export interface AppOpenAd {
  readonly unitId: string;
}

export interface AppOpenLoadCallbacks {
  loaded(ad: AppOpenAd): void;
  failed(error: unknown): void;
}

/** What the service knows of the user's consent to advertising. */
export interface ConsentInfo {
  /** A consent form must be shown before ads may be requested, and the service has one. */
  readonly formRequired: boolean;
  /** The service may be asked for advertisements. */
  readonly canRequestAds: boolean;
  /** The user must be offered the privacy options form, to change their choice. */
  readonly privacyOptionsRequired: boolean;
}

/** The answer where the law asks for no consent (most of this app's users). */
export const NO_CONSENT_NEEDED: ConsentInfo = {
  formRequired: false,
  canRequestAds: true,
  privacyOptionsRequired: false,
};

/** The mobile advertising service. Any operation may also fail outright (throw or reject). */
export interface AdService {
  /** Resolves once the service is ready. */
  initialise(): Promise<void>;
  /** Asks the service (over the network) what it knows of the user's consent. */
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the service's consent form; resolves with the consent information once it closes. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Shows the service's privacy options form; resolves once it closes. */
  showPrivacyOptionsForm(): Promise<void>;
  /**
   * How far above the screen's bottom edge the banner view stands, as a CSS length: the page
   * keeps that strip free under the banner too.
   */
  readonly bannerLift: string;
  /** The height of an anchored adaptive banner `width` wide in the current orientation, or null. */
  anchoredAdaptiveBannerHeight(width: number): Promise<number | null>;
  /** Makes a banner; nothing is requested until it is loaded. */
  createBanner(unitId: string, size: BannerSize, listener: BannerListener): Banner;
  /** Resolves once the service has accepted the request; the listener then hears the outcome. */
  loadBanner(banner: Banner): Promise<void>;
  /** Frees the banner and takes it off the screen; nothing to wait for. */
  releaseBanner(banner: Banner): void;
  /** Resolves once the service has accepted the request; one of the callbacks follows. */
  loadAppOpenAd(unitId: string, callbacks: AppOpenLoadCallbacks): Promise<void>;
  /** Presents the advertisement full screen over the app; resolves when it is closed. */
  showAppOpenAd(ad: AppOpenAd): Promise<void>;
}
