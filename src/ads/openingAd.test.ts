import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AdService } from "../platform/adService";
import { settle } from "../testing/settle";
import { FakeAdService, throwingAdService } from "./testing/fakeAdService";

const current = vi.hoisted(() => ({ service: undefined as unknown as AdService }));
vi.mock("../platform/ads", () => ({ adService: () => current.service }));

// Each test is a fresh start of the app: the one-request-per-start rule lives in the module.
async function freshStart() {
  vi.resetModules();
  return (await import("./openingAd")).requestOpeningAd;
}

describe("the opening advertisement", () => {
  let service: FakeAdService;

  beforeEach(() => {
    service = new FakeAdService();
    current.service = service;
  });

  it("is shown the moment it loads, however late, and requested once per start", async () => {
    const requestOpeningAd = await freshStart();
    requestOpeningAd();
    requestOpeningAd();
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
    const requestOpeningAd = await freshStart();
    requestOpeningAd();
    await settle();
    service.appOpenLoads[0].callbacks.failed(new Error("No fill"));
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
    current.service = service;
    const requestOpeningAd = await freshStart();
    expect(() => requestOpeningAd()).not.toThrow();
    await settle();
    if (service instanceof FakeAdService) service.appOpenLoads[0].callbacks.loaded({ unitId: "any" });
    // A rejection that escaped would fail the run as unhandled.
    await settle();
  });
});
