import { adUnitIds } from "../config/adUnitIds";
import { adService } from "../platform/ads";
import { startIgnoringFailure } from "../platform/bestEffort";
import { adConsent } from "./AdConsent";

let requested = false;

/**
 * Asks for the full-screen opening advertisement, which shows itself over whatever page is open
 * the moment it has loaded. Failures pass silently and nothing is retried; the splash hands over
 * once per start, so at most one is requested.
 *
 * It waits for the user's consent to be settled and is requested only if the ad service then says
 * ads may be. Where a consent form is still open at the hand-over, or opens after it, the user has
 * just answered a form over the home screen: no opening advertisement follows it in this start.
 */
export function requestOpeningAd(): void {
  if (requested) return;
  requested = true;
  const consent = adConsent();
  const atHandOver = consent.snapshot().phase;
  if (atHandOver === "form") return;
  void consent.settled().then(({ canRequestAds }) => {
    if (!canRequestAds || (atHandOver === "asking" && consent.formShown)) return;
    const service = adService();
    startIgnoringFailure(() =>
      service.loadAppOpenAd(adUnitIds.openingAd, {
        loaded: (ad) => startIgnoringFailure(() => service.showAppOpenAd(ad)),
        failed: () => {},
      }),
    );
  });
}
