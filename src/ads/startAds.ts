import type { AdService } from "../platform/adService";
import { AdConsent } from "./AdConsent";
import { OpeningAd } from "./openingAd";

/** The advertising of one start: the service, the user's consent to it, and the opening ad. */
export interface Ads {
  readonly service: AdService;
  readonly consent: AdConsent;
  readonly openingAd: OpeningAd;
}

/**
 * Makes this start's advertising over the ready `service`, once, at start-up. Consent is asked for
 * at once, before any advertisement is requested; where a form is needed, it shows over the
 * splash. Nothing but the advertisements waits for it.
 */
export function startAds(service: AdService): Ads {
  const consent = new AdConsent(service);
  void consent.gather();
  return { service, consent, openingAd: new OpeningAd(service, consent) };
}
