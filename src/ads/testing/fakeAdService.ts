import type {
  AdService,
  AppOpenAd,
  AppOpenLoadCallbacks,
  Banner,
  BannerListener,
  BannerSize,
} from "../../platform/adService";

/** A banner of the fake service; the test decides when and how its load ends. */
export class FakeBanner implements Banner {
  loadRequested = false;

  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerListener,
  ) {}

  finishLoading(): void {
    this.listener.loaded(this);
  }

  failLoading(): void {
    this.listener.failedToLoad(this, new Error("No fill"));
  }
}

/** An advertising service whose answers the test controls and whose calls it can read back. */
export class FakeAdService implements AdService {
  /** What the next size requests answer: a height, or null for no size. */
  bannerHeight: number | null = 56;
  readonly askedWidths: number[] = [];
  readonly banners: FakeBanner[] = [];
  readonly released: Banner[] = [];
  readonly appOpenLoads: { unitId: string; callbacks: AppOpenLoadCallbacks }[] = [];
  readonly shownAppOpenAds: AppOpenAd[] = [];

  async initialise(): Promise<void> {}

  async anchoredAdaptiveBannerHeight(width: number): Promise<number | null> {
    this.askedWidths.push(width);
    return this.bannerHeight;
  }

  createBanner(unitId: string, size: BannerSize, listener: BannerListener): Banner {
    const banner = new FakeBanner(unitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  async loadBanner(banner: Banner): Promise<void> {
    (banner as FakeBanner).loadRequested = true;
  }

  releaseBanner(banner: Banner): void {
    this.released.push(banner);
  }

  async loadAppOpenAd(unitId: string, callbacks: AppOpenLoadCallbacks): Promise<void> {
    this.appOpenLoads.push({ unitId, callbacks });
  }

  async showAppOpenAd(ad: AppOpenAd): Promise<void> {
    this.shownAppOpenAds.push(ad);
  }

  /** The banner created last. */
  get latestBanner(): FakeBanner | undefined {
    return this.banners.at(-1);
  }
}

/** A service that fails outright on every call, before it hands back any promise. */
export function throwingAdService(): AdService {
  const fail = (): never => {
    throw new Error("The advertising service is broken");
  };
  return {
    initialise: fail,
    anchoredAdaptiveBannerHeight: fail,
    createBanner: fail,
    loadBanner: fail,
    releaseBanner: fail,
    loadAppOpenAd: fail,
    showAppOpenAd: fail,
  };
}
