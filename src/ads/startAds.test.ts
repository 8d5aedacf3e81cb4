/*
 * Runs one start's advertising over a fake service whose initialisation ends differently in each
 * case, then reads the fake's request log for what was asked and in which order.
 */
import { expect, it } from "vitest";
import { settle } from "../testing/settle";
import { startAds } from "./startAds";
import { FakeAdService } from "./testing/fakeAdService";

it.each<[string, () => Promise<void>, string[]]>([
  ["completes", async () => {}, ["consent info", "opening ad"]],
  ["rejects", () => Promise.reject(new Error("No network")), ["consent info", "opening ad"]],
  [
    "throws",
    () => {
      // Thrown before any promise exists, unlike the rejection above; it is still caught because
      // `startAds` makes the call inside its `try`.
      throw new Error("No services");
    },
    ["consent info", "opening ad"],
  ],
  ["never answers", () => new Promise(() => {}), []],
])("asks for consent and ads only once the initialisation %s", async (_case, initialise, requests) => {
  const service = Object.assign(new FakeAdService(), { initialise });
  const ads = startAds(service);
  ads.openingAd.request();
  await settle();
  expect(service.requests).toEqual(requests);
});
