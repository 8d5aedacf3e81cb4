import { adUnitIds } from "../config/adUnitIds";
import { adService } from "../platform/ads";
import { startIgnoringFailure } from "../platform/bestEffort";

let requested = false;

/**
 * Asks for the full-screen opening advertisement, which shows itself over whatever page is open
 * the moment it has loaded. Failures pass silently and nothing is retried; the splash hands over
 * once per start, so at most one is requested.
 */
export function requestOpeningAd(): void {
  if (requested) return;
  requested = true;
  const service = adService();
  startIgnoringFailure(() =>
    service.loadAppOpenAd(adUnitIds.openingAd, {
      loaded: (ad) => startIgnoringFailure(() => service.showAppOpenAd(ad)),
      failed: () => {},
    }),
  );
}
