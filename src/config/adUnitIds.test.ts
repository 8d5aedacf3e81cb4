import { describe, expect, it } from "vitest";
import { adUnitIdsFrom, TEST_BANNER_AD_UNIT_ID, TEST_OPENING_AD_UNIT_ID } from "./adUnitIds";

const REAL_ID = "ca-app-pub-1234567890123456/1234567890";

describe("advertisement unit ids", () => {
  it("takes well-formed ids from the build, around stray spaces", () => {
    expect(
      adUnitIdsFrom({ VITE_ADMOB_OPENING_AD_ID: ` ${REAL_ID} `, VITE_ADMOB_BANNER_ID: REAL_ID }),
    ).toEqual({ openingAd: REAL_ID, banner: REAL_ID });
  });

  it.each([
    ["unset", undefined],
    ["empty", ""],
    ["a publisher of 15 digits", "ca-app-pub-123456789012345/1234567890"],
    ["a unit of 11 digits", "ca-app-pub-1234567890123456/12345678901"],
    ["an app id (~ instead of /)", "ca-app-pub-1234567890123456~1234567890"],
    ["trailing text", `${REAL_ID}&x=1`],
    ["another prefix", "ca-app-pux-1234567890123456/1234567890"],
    ["non-ASCII digits", "ca-app-pub-١٢٣٤٥٦٧٨٩٠١٢٣٤٥٦/1234567890"],
  ])("falls back to Google's test units when the value is %s", (_case, value) => {
    expect(adUnitIdsFrom({ VITE_ADMOB_OPENING_AD_ID: value, VITE_ADMOB_BANNER_ID: value })).toEqual({
      openingAd: TEST_OPENING_AD_UNIT_ID,
      banner: TEST_BANNER_AD_UNIT_ID,
    });
  });
});
