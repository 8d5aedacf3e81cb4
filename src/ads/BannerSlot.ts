import type { AdService, Banner, BannerSize } from "../platform/adService";
import { startIgnoringFailure } from "../platform/bestEffort";

/** The main shell's banner: the one it has requested last, and whether that may be shown. */
export class BannerSlot {
  banner: Banner | null = null;
  loaded = false;
  private latestRequest = 0;

  constructor(
    private readonly service: AdService,
    private readonly unitId: string,
    /** Renders the shell again; called when a banner has loaded. */
    private readonly rebuild: () => void,
  ) {}

  /** The bottom area's box: exactly the banner's size while it may be shown, else null (0 × 0). */
  box(): BannerSize | null {
    return this.loaded && this.banner ? this.banner.size : null;
  }

  /**
   * Asks for an anchored adaptive banner as wide as the screen and starts loading it. Resolves
   * once the service has accepted the load, or at once when no banner could be had.
   */
  async requestBanner(screenWidth: number): Promise<void> {
    const request = ++this.latestRequest;
    const width = Math.trunc(screenWidth);
    let banner: Banner | undefined;
    try {
      const height = await this.service.anchoredAdaptiveBannerHeight(width);
      // No size means no banner this time. A request made since has taken over from this one.
      if (height == null || request !== this.latestRequest) return;
      banner = this.service.createBanner(
        this.unitId,
        { width, height: Math.trunc(height) },
        {
          loaded: (loadedBanner) => {
            // A replaced banner that loads late has no say over the slot.
            if (loadedBanner !== this.banner) return;
            this.loaded = true;
            this.rebuild();
          },
          failedToLoad: (failedBanner) => this.drop(failedBanner),
        },
      );
      const replaced = this.banner;
      if (replaced) startIgnoringFailure(() => this.service.releaseBanner(replaced));
      this.banner = banner;
      await this.service.loadBanner(banner);
    } catch {
      // The service failed outright: a banner that cannot load is treated as one that failed.
      if (banner) this.drop(banner);
    }
  }

  private drop(banner: Banner): void {
    startIgnoringFailure(() => this.service.releaseBanner(banner));
    // No rebuild: the bottom area collapses the next time the shell renders.
    if (banner === this.banner) this.loaded = false;
  }
}
