import { anchoredAdaptiveHeight } from "./adaptiveBannerHeight";
import {
  type AdService,
  type Banner,
  type BannerListener,
  type BannerSize,
  type ConsentInfo,
  NO_CONSENT_NEEDED,
} from "./adService";
import { listenForBackButton, SYSTEM_OVERLAY_BACK_PRIORITY } from "./backButton";
import "./demoAds.css";

/** How long the demo takes to "load" each kind of advertisement. */
export const DEMO_BANNER_LOAD_MS = 500;
export const DEMO_OPENING_AD_LOAD_MS = 1500;

class DemoBanner implements Banner {
  view: HTMLElement | null = null;
  loading: number | undefined;

  constructor(
    readonly size: BannerSize,
    readonly listener: BannerListener,
  ) {}
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  if (text) made.textContent = text;
  return made;
}

function drawBanner({ width, height }: BannerSize): HTMLElement {
  const view = element("aside", "demo-banner");
  view.setAttribute("aria-label", "Iklan contoh");
  view.style.inlineSize = `${width}px`;
  view.style.blockSize = `${height}px`;
  view.append(
    element("span", "demo-ad-title", "Iklan contoh"),
    element("span", "demo-ad-note", `${width} × ${height}`),
  );
  document.body.append(view);
  return view;
}

/**
 * Keeps the keyboard in `layer`, laid over the app as a modal view, until the returned function
 * lets go: `first` takes the focus, Tab goes round the layer's buttons, and a focus the app moves
 * underneath meanwhile (the page of a reader that has come in) is taken back into the layer. Let
 * go, the layer hands the focus to what last took it underneath, or else to what held it before.
 * The app never hears of the focus in the layer: an open drawer or sheet keeps the focus inside
 * itself, and would pull it back from the layer, which would take it again, without end.
 */
function holdFocus(layer: HTMLElement, first: HTMLElement): () => void {
  let returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const keepFromApp = (event: FocusEvent) => {
    if (event.target instanceof Node && layer.contains(event.target)) event.stopPropagation();
  };
  const onFocusIn = (event: FocusEvent) => {
    const { target } = event;
    if (!(target instanceof HTMLElement) || layer.contains(target)) return;
    returnTo = target;
    first.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Tab") return;
    event.preventDefault();
    const buttons = [...layer.querySelectorAll("button")];
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    buttons[(at + (event.shiftKey ? buttons.length - 1 : 1)) % buttons.length]?.focus();
  };
  for (const type of ["focus", "focusin"] as const)
    window.addEventListener(type, keepFromApp, { capture: true });
  document.addEventListener("focusin", onFocusIn, { capture: true });
  document.addEventListener("keydown", onKeyDown, { capture: true });
  first.focus();
  return () => {
    for (const type of ["focus", "focusin"] as const)
      window.removeEventListener(type, keepFromApp, { capture: true });
    document.removeEventListener("focusin", onFocusIn, { capture: true });
    document.removeEventListener("keydown", onKeyDown, { capture: true });
    returnTo?.focus();
  };
}

/** Lays the opening advertisement over everything; resolves when the user closes it. */
function showOpeningLayer(unitId: string): Promise<void> {
  return new Promise((resolve) => {
    const layer = element("div", "demo-opening-ad");
    layer.setAttribute("role", "dialog");
    layer.setAttribute("aria-modal", "true");
    layer.setAttribute("aria-label", "Iklan pembuka");
    const close = element("button", "demo-opening-ad-close", "Tutup iklan");
    close.setAttribute("type", "button");
    layer.append(
      close,
      element("span", "demo-ad-title", "Iklan contoh"),
      element("span", "demo-ad-note", unitId),
    );

    // Like the native advertisement, the layer takes the back key and Escape for itself, and in a
    // browser its back too.
    const stopListeningForBack = listenForBackButton(SYSTEM_OVERLAY_BACK_PRIORITY, dismiss);
    close.addEventListener("click", dismiss);
    document.body.append(layer);
    const letFocusGo = holdFocus(layer, close);
    function dismiss() {
      stopListeningForBack();
      layer.remove();
      letFocusGo();
      resolve();
    }
  });
}

/**
 * The demo's consent form, laid over everything as the ad service's own form is: a question with
 * two answers. Resolves once either is chosen (the demo treats both alike, as the service lets
 * ads be requested after any choice); like the service's form, it cannot be closed without an
 * answer, so the back key does nothing while it is open.
 */
function showDemoConsentForm(): Promise<void> {
  return new Promise((resolve) => {
    const form = element("div", "demo-consent-form");
    form.setAttribute("role", "dialog");
    form.setAttribute("aria-modal", "true");
    form.setAttribute("aria-labelledby", "demo-consent-title");
    const title = element("h2", "demo-consent-title", "Persetujuan Iklan");
    title.id = "demo-consent-title";
    const answers = element("div", "demo-consent-answers");
    const [agree, refuse] = ["Setuju", "Tidak Setuju"].map((label) => {
      const button = element("button", "demo-consent-answer", label);
      button.setAttribute("type", "button");
      button.addEventListener("click", close);
      return button;
    });
    answers.append(agree, refuse);
    form.append(title, element("p", "demo-ad-note", "Contoh formulir persetujuan layanan iklan"), answers);

    const stopListeningForBack = listenForBackButton(SYSTEM_OVERLAY_BACK_PRIORITY, () => {});
    document.body.append(form);
    const letFocusGo = holdFocus(form, agree);
    function close() {
      stopListeningForBack();
      form.remove();
      letFocusGo();
      resolve();
    }
  });
}

/**
 * The demo's consent, in a region where the law asks for it: the form is required until it has
 * been answered in this run, and either answer lets advertisements be requested, as with the
 * ad service's own form. The privacy options form is the same form again.
 */
function demoConsent(): Pick<AdService, "requestConsentInfo" | "showConsentForm" | "showPrivacyOptionsForm"> {
  let answered = false;
  const info = (): ConsentInfo => ({
    formRequired: !answered,
    canRequestAds: answered,
    privacyOptionsRequired: true,
  });
  const ask = async () => {
    await showDemoConsentForm();
    answered = true;
  };
  return {
    requestConsentInfo: async () => info(),
    showConsentForm: async () => {
      if (!answered) await ask();
      return info();
    },
    showPrivacyOptionsForm: ask,
  };
}

/**
 * A stand-in for the advertising service in browser builds made with VITE_ADS=demo (or
 * demo-consent): placeholder advertisements drawn outside the app's own tree, where the native
 * views would be, so that the layout around them can be seen and tested. It always loads, after a
 * short timer. Where consent is required, its consent form comes first.
 */
export function demoAdService({ consentRequired }: { consentRequired: boolean }): AdService {
  return {
    initialise: async () => {},

    ...(consentRequired
      ? demoConsent()
      : {
          requestConsentInfo: async () => NO_CONSENT_NEEDED,
          showConsentForm: async () => NO_CONSENT_NEEDED,
          showPrivacyOptionsForm: async () => {},
        }),

    bannerLift: "0px",

    anchoredAdaptiveBannerHeight: async (width) =>
      width >= 1 ? anchoredAdaptiveHeight(width, window.screen.height) : null,

    createBanner: (_unitId, size, listener) => new DemoBanner(size, listener),

    async loadBanner(banner) {
      if (!(banner instanceof DemoBanner)) throw new TypeError("Not a banner of this service");
      banner.loading = window.setTimeout(() => {
        banner.view = drawBanner(banner.size);
        banner.listener.loaded(banner);
      }, DEMO_BANNER_LOAD_MS);
    },

    releaseBanner(banner) {
      if (!(banner instanceof DemoBanner)) return;
      window.clearTimeout(banner.loading);
      banner.view?.remove();
      banner.view = null;
    },

    async loadAppOpenAd(unitId, callbacks) {
      window.setTimeout(() => callbacks.loaded({ unitId }), DEMO_OPENING_AD_LOAD_MS);
    },

    showAppOpenAd: (ad) => showOpeningLayer(ad.unitId),
  };
}
