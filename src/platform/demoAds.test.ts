/*
 * Drives the demo service through the page it draws on: advertisements and consent forms are
 * appended to the document's body, so they are found by role and label without rendering any
 * component. The advertisement tests replace the clock, because loading is nothing but a timer,
 * and step it by the exported delays. The consent tests need no clock; they wait on promises that
 * settle when a button is clicked. Back presses are imitated with an `ionBackButton` event whose
 * `register` collects the handlers.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_BANNER_LOAD_MS, DEMO_OPENING_AD_LOAD_MS, demoAdService } from "./demoAds";

/**
 * A `query` answers null for an absent element where a `get` would throw, which the checks for
 * removal rely on.
 */
const banner = () => screen.queryByRole("complementary", { name: "Iklan contoh" });
const openingAd = () => screen.queryByRole("dialog", { name: "Iklan pembuka" });

describe("the demo advertising service", () => {
  const service = demoAdService({ consentRequired: false });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("draws a loaded banner at its size, and takes it away, or never draws it, once released", async () => {
    const listener = { loaded: vi.fn(), failedToLoad: vi.fn() };
    const shown = service.createBanner("unit", { width: 360, height: 56 }, listener);
    const dropped = service.createBanner("unit", { width: 412, height: 64 }, listener);
    // Resolves as soon as the timer is set, not when the banner has loaded, so awaiting it under
    // fake timers does not hang.
    await service.loadBanner(shown);
    await service.loadBanner(dropped);
    // Released while its timer is still pending, `dropped` has that timer cleared, so `loaded` is
    // heard for `shown` alone.
    service.releaseBanner(dropped);
    vi.advanceTimersByTime(DEMO_BANNER_LOAD_MS);

    expect(listener.loaded.mock.calls).toEqual([[shown]]);
    expect(banner()).toHaveStyle({ inlineSize: "360px", blockSize: "56px" });
    service.releaseBanner(shown);
    expect(banner()).toBeNull();
  });

  it.each([
    ["its close button", () => screen.getByRole("button", { name: "Tutup iklan" }).click()],
    [
      "the back key, before any sheet or page",
      () => {
        const handlers: [number, () => void][] = [];
        document.dispatchEvent(
          new CustomEvent("ionBackButton", {
            detail: {
              register: (priority: number, handler: () => void) => handlers.push([priority, handler]),
            },
          }),
        );
        // Above Ionic's open sheets (100), as a native advertisement takes the key first.
        expect(handlers).toHaveLength(1);
        expect(handlers[0][0]).toBeGreaterThan(100);
        // Called without a `passOn`, which the closing handler does not use.
        handlers[0][1]();
      },
    ],
  ])("loads the opening ad on a timer and closes it with %s", async (_case, close) => {
    const loaded = vi.fn();
    await service.loadAppOpenAd("ca-app-pub-3940256099942544/9257395921", { loaded, failed: vi.fn() });
    // At 1499 of the 1500 milliseconds nothing may have loaded; the single one that follows
    // completes the wait.
    vi.advanceTimersByTime(DEMO_OPENING_AD_LOAD_MS - 1);
    expect(loaded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loaded).toHaveBeenCalledWith({ unitId: "ca-app-pub-3940256099942544/9257395921" });

    // Left unawaited, since the promise settles only when the ad is closed; awaiting it here would
    // hang the test.
    const showing = service.showAppOpenAd(loaded.mock.calls[0][0]);
    expect(openingAd()).not.toBeNull();
    expect(screen.getByRole("button", { name: "Tutup iklan" })).toHaveFocus();
    close();
    await showing;
    expect(openingAd()).toBeNull();
  });
});

/** Presses the back key as Ionic hears it: the handler that registered the highest priority runs. */
function pressBack(): void {
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent("ionBackButton", {
      detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
    }),
  );
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
}

describe("the demo's consent", () => {
  const consentForm = () => screen.queryByRole("dialog", { name: "Persetujuan Iklan" });

  it("is not needed in the plain demo: no form, ads at once, no privacy options", async () => {
    const service = demoAdService({ consentRequired: false });
    const noConsentNeeded = { formRequired: false, canRequestAds: true, privacyOptionsRequired: false };
    expect(await service.requestConsentInfo()).toEqual(noConsentNeeded);
    expect(await service.showConsentForm()).toEqual(noConsentNeeded);
    expect(consentForm()).toBeNull();
  });

  it.each(["Setuju", "Tidak Setuju"])(
    "asks where consent is required, and lets ads load once %s is chosen",
    async (answer) => {
      const service = demoAdService({ consentRequired: true });
      expect(await service.requestConsentInfo()).toEqual({
        formRequired: true,
        canRequestAds: false,
        privacyOptionsRequired: true,
      });
      // The form is drawn during the call itself, before anything is awaited, so it can be queried
      // straight away while the answer is still pending.
      const answered = service.showConsentForm();
      expect(consentForm()).not.toBeNull();
      expect(screen.getByRole("button", { name: "Setuju" })).toHaveFocus();
      // Like the service's own form, it waits for an answer.
      pressBack();
      // The form registers a handler that does nothing at the overlay priority, so the press is
      // used up there.
      expect(consentForm()).not.toBeNull();

      screen.getByRole("button", { name: answer }).click();
      const afterForm = { formRequired: false, canRequestAds: true, privacyOptionsRequired: true };
      expect(await answered).toEqual(afterForm);
      expect(consentForm()).toBeNull();
      // The answer is remembered inside this one service object, which is why each case builds its
      // own and starts unanswered.
      expect(await service.requestConsentInfo()).toEqual(afterForm);
    },
  );

  it("reopens the form as its privacy options", async () => {
    const service = demoAdService({ consentRequired: true });
    const first = service.showConsentForm();
    screen.getByRole("button", { name: "Setuju" }).click();
    await first;

    // Unlike `showConsentForm`, which skips the form once it has been answered, this opens it
    // every time.
    const options = service.showPrivacyOptionsForm();
    expect(consentForm()).not.toBeNull();
    screen.getByRole("button", { name: "Tidak Setuju" }).click();
    await options;
    expect(consentForm()).toBeNull();
  });
});
