import type { AdService } from "../platform/adService";
import { AdConsent } from "./AdConsent";
import { OpeningAd } from "./openingAd";

/** The advertising of one start: the service, the user's consent to it, and the opening ad. */
export interface Ads {
  readonly service: AdService;
  readonly consent: AdConsent;
  readonly openingAd: OpeningAd;
  /** Settles once the service's initialisation has ended, whether it completed or failed. */
  readonly initialised: Promise<void>;
}

async function initialise(service: AdService): Promise<void> {
  try {
    await service.initialise();
  } catch {
    // Reading never needs the advertising service: without it the ad slots simply stay empty.
  }
}

/**
 * Makes this start's advertising over `service`, once, at start-up, and initialises the service.
 * Consent is asked for as soon as the initialisation has ended, before any advertisement is
 * requested; where a form is needed, it shows over the splash. Both advertisements wait for the
 * consent, and so for the initialisation: none is requested before it, however long it takes.
 * Nothing but the advertisements waits for either.
 */
export function startAds(service: AdService): Ads {
  const initialised = initialise(service);
  const consent = new AdConsent(service);
  void initialised.then(() => consent.gather());
  return { service, consent, openingAd: new OpeningAd(service, consent), initialised };
}
