import type {
  AdService,
  AppOpenAd,
  AppOpenLoadCallbacks,
  Banner,
  BannerListener,
  BannerSize,
  ConsentInfo,
} from "../../platform/adService";
import { NO_CONSENT_NEEDED } from "../../platform/adService";

/** A form of the fake service, open until the test answers it. */
interface OpenForm {
  answer(info: ConsentInfo): void;
  fail(error: Error): void;
}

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
  /** What a request for the consent information answers. */
  consentAnswer: () => Promise<ConsentInfo> = async () => NO_CONSENT_NEEDED;
  /** The consent and privacy options forms shown and not yet answered, oldest first. */
  readonly openForms: OpenForm[] = [];
  /** The order in which consent was asked for and ads were requested. */
  readonly requests: ("consent info" | "consent form" | "privacy options" | "banner" | "opening ad")[] = [];
  bannerLift = "0px";

  async initialise(): Promise<void> {}

  requestConsentInfo(): Promise<ConsentInfo> {
    this.requests.push("consent info");
    return this.consentAnswer();
  }

  showConsentForm(): Promise<ConsentInfo> {
    this.requests.push("consent form");
    return new Promise((answer, fail) => this.openForms.push({ answer, fail }));
  }

  showPrivacyOptionsForm(): Promise<void> {
    this.requests.push("privacy options");
    return new Promise((answer, fail) => this.openForms.push({ answer: () => answer(), fail }));
  }

  /** Closes the oldest open form with the user's answer as the service reports it. */
  answerForm(info: ConsentInfo): void {
    this.openForms.shift()?.answer(info);
  }

  /** The oldest open form fails (the service could not load or show it). */
  failForm(): void {
    this.openForms.shift()?.fail(new Error("Form unavailable"));
  }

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
    this.requests.push("banner");
    (banner as FakeBanner).loadRequested = true;
  }

  releaseBanner(banner: Banner): void {
    this.released.push(banner);
  }

  async loadAppOpenAd(unitId: string, callbacks: AppOpenLoadCallbacks): Promise<void> {
    this.requests.push("opening ad");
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
    requestConsentInfo: fail,
    showConsentForm: fail,
    showPrivacyOptionsForm: fail,
    bannerLift: "0px",
    anchoredAdaptiveBannerHeight: fail,
    createBanner: fail,
    loadBanner: fail,
    releaseBanner: fail,
    loadAppOpenAd: fail,
    showAppOpenAd: fail,
  };
}
