import { adUnitIds } from "../config/adUnitIds";
import type { AdService } from "../platform/adService";
import { startIgnoringFailure } from "../platform/bestEffort";
import type { AdConsent } from "./AdConsent";

/**
 * The full-screen opening advertisement of one start, which shows itself over whatever page is
 * open the moment it has loaded. Failures pass silently and nothing is retried; the splash hands
 * over once per start, and however often it is asked, at most one is requested.
 *
 * It waits for the user's consent to be settled and is requested only if the ad service then says
 * ads may be. Where a consent form is still open at the hand-over, or opens after it, the user has
 * just answered a form over the home screen: no opening advertisement follows it in this start.
 */
export class OpeningAd {
  #requested = false;

  constructor(
    private readonly service: AdService,
    private readonly consent: AdConsent,
  ) {}

  request(): void {
    if (this.#requested) return;
    this.#requested = true;
    const { consent, service } = this;
    const atHandOver = consent.snapshot().phase;
    if (atHandOver === "form") return;
    void consent.settled().then(({ canRequestAds }) => {
      if (!canRequestAds || (atHandOver === "asking" && consent.formShown)) return;
      startIgnoringFailure(() =>
        service.loadAppOpenAd(adUnitIds.openingAd, {
          loaded: (ad) => startIgnoringFailure(() => service.showAppOpenAd(ad)),
          failed: () => {},
        }),
      );
    });
  }
}
