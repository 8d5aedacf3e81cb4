import { Listeners } from "../lib/listeners";
import type { AdService, ConsentInfo } from "../platform/adService";
import { startIgnoringFailure } from "../platform/bestEffort";

/**
 * Where the gathering stands: asking the service, showing its consent form, or settled (the
 * service has answered, or failed to).
 */
type ConsentPhase = "asking" | "form" | "settled";

export interface ConsentState {
  readonly phase: ConsentPhase;
  /** The service's last word on whether ads may be requested; false until it has said so. */
  readonly canRequestAds: boolean;
  /** The user must be offered the privacy options form (the about panel's entry). */
  readonly privacyOptionsRequired: boolean;
}

const ASKING: ConsentState = { phase: "asking", canRequestAds: false, privacyOptionsRequired: false };

/**
 * The user's consent to advertising, gathered through the ad service where the law requires it.
 * At every start it asks the service for the consent information and shows the service's consent
 * form where one is required and available; ads are requested only once it has settled and the
 * service has said that they may be. Every failure (offline, a form error, a service that
 * throws) settles it quietly with what the service said last. A store in React's sense:
 * `snapshot` is its state, and every change is announced to `subscribe`rs.
 */
export class AdConsent {
  #state: ConsentState = ASKING;
  #formShown = false;
  readonly #listeners = new Listeners();
  readonly #settled: Promise<ConsentState>;
  #settle: (state: ConsentState) => void = () => {};

  constructor(private readonly service: AdService) {
    this.#settled = new Promise((resolve) => {
      this.#settle = resolve;
    });
  }

  subscribe = this.#listeners.subscribe;

  snapshot = (): ConsentState => this.#state;

  /** Whether a consent form has been shown in this start. */
  get formShown(): boolean {
    return this.#formShown;
  }

  /** Resolves with the state once the gathering has settled. */
  settled(): Promise<ConsentState> {
    return this.#settled;
  }

  /** Asks for the consent information and shows the form if it is needed; once per start. */
  async gather(): Promise<void> {
    let info: ConsentInfo | null = null;
    try {
      info = await this.service.requestConsentInfo();
      if (info.formRequired) {
        this.#formShown = true;
        this.#set({ ...this.#from(info), phase: "form" });
        info = await this.service.showConsentForm();
      }
    } catch {
      // The app goes on; ads wait for a service that says they may be requested.
    }
    const settled = { ...this.#from(info), phase: "settled" } as const;
    this.#set(settled);
    this.#settle(settled);
  }

  /**
   * Shows the service's privacy options form, through which the user changes their choice, and
   * then reads the consent information again. Nothing to wait for; failures pass silently.
   */
  showPrivacyOptions(): void {
    startIgnoringFailure(async () => {
      await this.service.showPrivacyOptionsForm();
      const info = await this.service.requestConsentInfo();
      this.#set({ ...this.#from(info), phase: "settled" });
    });
  }

  #from(info: ConsentInfo | null): Omit<ConsentState, "phase"> {
    return {
      canRequestAds: info?.canRequestAds ?? this.#state.canRequestAds,
      privacyOptionsRequired: info?.privacyOptionsRequired ?? this.#state.privacyOptionsRequired,
    };
  }

  #set(state: ConsentState): void {
    this.#state = state;
    this.#listeners.notify();
  }
}
