/*
 * Drives the opening advertisement through `startAds`, as a start of the app does, with the test
 * playing the ad service. The fake needs no consent by default, so a request leads to a load once
 * the consent has settled. The test then calls the recorded load callbacks itself to decide when
 * the ad loads or fails.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { AdService } from "../platform/adService";
import { settle } from "../testing/settle";
import { startAds } from "./startAds";
import { FakeAdService, throwingAdService } from "./testing/fakeAdService";

// Each test is a start of the app over `service`; the splash asks for the opening ad through this.
function startOver(service: AdService): () => void {
  const { openingAd } = startAds(service);
  return () => openingAd.request();
}

describe("the opening advertisement", () => {
  let service: FakeAdService;

  beforeEach(() => {
    service = new FakeAdService();
  });

  it("is shown the moment it loads, however late, and requested once per start", async () => {
    const requestOpeningAd = startOver(service);
    requestOpeningAd();
    requestOpeningAd();
    // The load is requested only after the consent promise resolves; without this wait
    // `appOpenLoads` would still be empty.
    await settle();
    expect(service.appOpenLoads.map((load) => load.unitId)).toEqual([
      "ca-app-pub-3940256099942544/9257395921",
    ]);
    expect(service.shownAppOpenAds).toEqual([]);

    const ad = { unitId: "ca-app-pub-3940256099942544/9257395921" };
    service.appOpenLoads[0].callbacks.loaded(ad);
    expect(service.shownAppOpenAds).toEqual([ad]);
  });

  it("does nothing more when it fails to load: no show, no retry", async () => {
    const requestOpeningAd = startOver(service);
    requestOpeningAd();
    await settle();
    service.appOpenLoads[0].callbacks.failed(new Error("No fill"));
    // The first request has already set the `#requested` flag, which a failed load does not clear,
    // so this one returns at once.
    requestOpeningAd();
    await settle();
    expect(service.appOpenLoads).toHaveLength(1);
    expect(service.shownAppOpenAds).toEqual([]);
  });

  it.each([
    ["throws on every call", () => throwingAdService()],
    [
      "rejects the show",
      () =>
        Object.assign(new FakeAdService(), {
          showAppOpenAd: () => Promise.reject(new Error("Shown already")),
        }),
    ],
  ])("keeps quiet when the service %s", async (_case, broken) => {
    const service = broken();
    expect(() => startOver(service)()).not.toThrow();
    await settle();
    // Only the fake records a load to finish, and finishing it is what reaches the rejecting
    // `showAppOpenAd`. With the throwing service the consent settles without permission, so no
    // load is attempted.
    if (service instanceof FakeAdService) service.appOpenLoads[0].callbacks.loaded({ unitId: "any" });
    // A rejection that escaped would fail the run as unhandled.
    await settle();
  });
});
