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

/** The mobile advertising service. Any operation may also fail outright (throw or reject). */
export interface AdService {
  /** Resolves once the service is ready. */
  initialise(): Promise<void>;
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
