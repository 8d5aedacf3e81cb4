import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import type { ConsentInfo } from "../platform/adService";
import { NO_CONSENT_NEEDED } from "../platform/adService";
import { settle } from "../testing/settle";
import { AdsContext } from "./adsContext";
import { startAds } from "./startAds";
import { FakeAdService } from "./testing/fakeAdService";
import { useBannerSlot } from "./useBannerSlot";
import { usePrivacyOptions } from "./usePrivacyOptions";

/** The service's answers where the law asks for consent, before and after the user's choice. */
const CONSENT_NEEDED: ConsentInfo = {
  formRequired: true,
  canRequestAds: false,
  privacyOptionsRequired: true,
};
const GIVEN: ConsentInfo = { formRequired: false, canRequestAds: true, privacyOptionsRequired: true };
// The service may still refuse ads after the form (it does so in some regions and readings).
const REFUSED: ConsentInfo = { formRequired: false, canRequestAds: false, privacyOptionsRequired: true };
// A form is required but the service has none to show: the adapter reports no form to show.
const FORM_UNAVAILABLE: ConsentInfo = {
  formRequired: false,
  canRequestAds: false,
  privacyOptionsRequired: false,
};
// Consent given in an earlier start: no form, but the user may change their choice.
const GIVEN_EARLIER: ConsentInfo = GIVEN;

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * One start of the app over `service`, as the pieces meet: start-up starts the consent
 * gathering, the splash hands over (the opening ad is asked for and the shell, with its banner
 * slot, comes up), and the about panel reads whether to offer the privacy options.
 */
async function startApp(service: FakeAdService) {
  const ads = startAds(service);
  await settle();
  return {
    handOver: async () => {
      ads.openingAd.request();
      const shell = renderHook(() => ({ banner: useBannerSlot(), privacyOptions: usePrivacyOptions() }), {
        wrapper: ({ children }: { children: ReactNode }) => <AdsContext value={ads}>{children}</AdsContext>,
      });
      await act(settle);
      return shell;
    },
  };
}

type Step = (service: FakeAdService, later: ReturnType<typeof deferred<ConsentInfo>>) => void;

const cases: [
  string,
  {
    consentAnswer: (later: ReturnType<typeof deferred<ConsentInfo>>) => Promise<ConsentInfo>;
    beforeHandOver?: Step;
    afterHandOver?: Step;
    before: string[];
    after: string[];
    entry: boolean;
  },
][] = [
  [
    "not required",
    {
      consentAnswer: async () => NO_CONSENT_NEEDED,
      before: ["consent info"],
      after: ["consent info", "opening ad", "banner"],
      entry: false,
    },
  ],
  [
    "required, then given before the hand-over",
    {
      consentAnswer: async () => CONSENT_NEEDED,
      beforeHandOver: (service) => service.answerForm(GIVEN),
      before: ["consent info", "consent form"],
      after: ["consent info", "consent form", "opening ad", "banner"],
      entry: true,
    },
  ],
  [
    "required, the form still open at the hand-over, then given",
    {
      consentAnswer: async () => CONSENT_NEEDED,
      afterHandOver: (service) => service.answerForm(GIVEN),
      before: ["consent info", "consent form"],
      after: ["consent info", "consent form", "banner"],
      entry: true,
    },
  ],
  [
    "required, then refused",
    {
      consentAnswer: async () => CONSENT_NEEDED,
      beforeHandOver: (service) => service.answerForm(REFUSED),
      before: ["consent info", "consent form"],
      after: ["consent info", "consent form"],
      entry: true,
    },
  ],
  [
    "required, but no form available",
    {
      consentAnswer: async () => FORM_UNAVAILABLE,
      before: ["consent info"],
      after: ["consent info"],
      entry: false,
    },
  ],
  [
    "required, and the form fails",
    {
      consentAnswer: async () => CONSENT_NEEDED,
      beforeHandOver: (service) => service.failForm(),
      before: ["consent info", "consent form"],
      after: ["consent info", "consent form"],
      entry: true,
    },
  ],
  [
    "offline",
    {
      consentAnswer: () => Promise.reject(new Error("No network")),
      before: ["consent info"],
      after: ["consent info"],
      entry: false,
    },
  ],
  [
    "a service that throws",
    {
      consentAnswer: () => {
        throw new Error("The advertising service is broken");
      },
      before: ["consent info"],
      after: ["consent info"],
      entry: false,
    },
  ],
  [
    "privacy options required (consent given in an earlier start)",
    {
      consentAnswer: async () => GIVEN_EARLIER,
      before: ["consent info"],
      after: ["consent info", "opening ad", "banner"],
      entry: true,
    },
  ],
  [
    "not required, answered only after the hand-over",
    {
      consentAnswer: (later) => later.promise,
      afterHandOver: (_service, later) => later.resolve(NO_CONSENT_NEEDED),
      before: ["consent info"],
      after: ["consent info", "opening ad", "banner"],
      entry: false,
    },
  ],
  [
    "required, answered only after the hand-over, then given",
    {
      consentAnswer: (later) => later.promise,
      afterHandOver: (service, later) => {
        later.resolve(CONSENT_NEEDED);
        // The form opens once the answer is in; the user answers it.
        queueMicrotask(() => setTimeout(() => service.answerForm(GIVEN)));
      },
      before: ["consent info"],
      after: ["consent info", "consent form", "banner"],
      entry: true,
    },
  ],
];

describe("consent to advertising, at a start", () => {
  it.each(cases)(
    "%s: asks, shows the form, requests ads and offers privacy options as due",
    async (_case, scenario) => {
      const service = new FakeAdService();
      const later = deferred<ConsentInfo>();
      service.consentAnswer = () => scenario.consentAnswer(later);
      const app = await startApp(service);

      await act(async () => {
        scenario.beforeHandOver?.(service, later);
        await settle();
      });
      expect(service.requests).toEqual(scenario.before);

      const shell = await app.handOver();
      await act(async () => {
        scenario.afterHandOver?.(service, later);
        await settle();
      });
      expect(service.requests).toEqual(scenario.after);
      expect(service.openForms).toEqual([]);
      expect(shell.result.current.privacyOptions !== null).toBe(scenario.entry);

      // Whatever was requested goes on as usual: the banner shows once it has loaded.
      act(() => service.latestBanner?.finishLoading());
      expect(shell.result.current.banner !== null).toBe(scenario.after.includes("banner"));
    },
  );

  it("opens the privacy options form from the entry, then reads the consent again", async () => {
    const service = new FakeAdService();
    service.consentAnswer = async () => GIVEN_EARLIER;
    const app = await startApp(service);
    const shell = await app.handOver();

    act(() => shell.result.current.privacyOptions?.());
    expect(service.requests.at(-1)).toBe("privacy options");
    // The user withdraws the need for the entry in the form; the service says so when asked.
    service.consentAnswer = async () => NO_CONSENT_NEEDED;
    await act(async () => {
      service.answerForm(NO_CONSENT_NEEDED);
      await settle();
    });
    expect(service.requests.slice(-2)).toEqual(["privacy options", "consent info"]);
    expect(shell.result.current.privacyOptions).toBeNull();
  });

  it("keeps quiet when the privacy options form fails, and keeps the entry", async () => {
    const service = new FakeAdService();
    service.consentAnswer = async () => GIVEN_EARLIER;
    const app = await startApp(service);
    const shell = await app.handOver();

    act(() => shell.result.current.privacyOptions?.());
    await act(async () => {
      service.failForm();
      // A rejection that escaped would fail the run as unhandled.
      await settle();
    });
    expect(shell.result.current.privacyOptions).not.toBeNull();
  });
});
