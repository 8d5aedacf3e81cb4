import { Listeners } from "../lib/listeners";
import type { AdService, Banner, BannerSize } from "../platform/adService";
import { startIgnoringFailure } from "../platform/bestEffort";

/**
 * The main shell's banner: the one it has requested last, and whether that may be shown. A store
 * in React's sense: `box` is its snapshot, and every change of it is announced to `subscribe`rs.
 */
export class BannerSlot {
  #banner: Banner | null = null;
  #loaded = false;
  #latestRequest = 0;
  readonly #listeners = new Listeners();

  constructor(
    private readonly service: AdService,
    private readonly unitId: string,
  ) {}

  subscribe = this.#listeners.subscribe;

  /**
   * The bottom area's box: exactly the banner's size while it may be shown, else null (0 × 0).
   * The size is the banner's own object, so the snapshot changes only when the banner does.
   */
  box = (): BannerSize | null => (this.#loaded && this.#banner ? this.#banner.size : null);

  /**
   * Asks for an anchored adaptive banner `layoutWidth` wide and starts loading it. Resolves once
   * the service has accepted the load, or at once when no banner could be had.
   */
  async requestBanner(layoutWidth: number): Promise<void> {
    const request = ++this.#latestRequest;
    const width = Math.trunc(layoutWidth);
    let banner: Banner | undefined;
    try {
      const height = await this.service.anchoredAdaptiveBannerHeight(width);
      // No size means no banner this time. A request made since has taken over from this one.
      if (height == null || request !== this.#latestRequest) return;
      banner = this.service.createBanner(
        this.unitId,
        { width, height: Math.trunc(height) },
        {
          loaded: (loadedBanner) => {
            // A replaced banner that loads late has no say over the slot.
            if (loadedBanner === this.#banner) this.#setLoaded(true);
          },
          failedToLoad: (failedBanner) => this.#drop(failedBanner),
        },
      );
      const replaced = this.#banner;
      if (replaced) startIgnoringFailure(() => this.service.releaseBanner(replaced));
      // The area keeps its place, at the new size, while the replacement loads.
      this.#banner = banner;
      this.#announce();
      await this.service.loadBanner(banner);
    } catch {
      // The service failed outright: a banner that cannot load is treated as one that failed.
      if (banner) this.#drop(banner);
    }
  }

  /** Frees the banner and forgets any request still under way; the area collapses. */
  release(): void {
    this.#latestRequest += 1;
    const banner = this.#banner;
    if (banner) this.#drop(banner);
  }

  #drop(banner: Banner): void {
    startIgnoringFailure(() => this.service.releaseBanner(banner));
    if (banner !== this.#banner) return;
    this.#banner = null;
    this.#setLoaded(false);
  }

  #setLoaded(loaded: boolean): void {
    this.#loaded = loaded;
    // Also announced when already loaded: a native banner refreshes, and may come back resized.
    this.#announce();
  }

  #announce(): void {
    this.#listeners.notify();
  }
}
