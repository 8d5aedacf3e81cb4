/**
 * The two advertisement unit ids as the build supplies them. A value not of the service's form
 * ("ca-app-pub-", 16 digits, "/", 10 digits) falls back to Google's published test unit, which
 * serves sample advertisements only.
 */

export const TEST_OPENING_AD_UNIT_ID = "ca-app-pub-3940256099942544/9257395921";
export const TEST_BANNER_AD_UNIT_ID = "ca-app-pub-3940256099942544/9214589741";

const UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

/** The build values read here, as src/vite-env.d.ts declares them. */
export type AdUnitSettings = Pick<ImportMetaEnv, "VITE_ADMOB_OPENING_AD_ID" | "VITE_ADMOB_BANNER_ID">;

export interface AdUnitIds {
  /** The full-screen app-open advertisement shown at the splash's hand-over. */
  readonly openingAd: string;
  /** The anchored adaptive banner under the main shell. */
  readonly banner: string;
}

function validUnitId(value: string | undefined, fallback: string): string {
  const id = value?.trim();
  return id && UNIT_ID.test(id) ? id : fallback;
}

export function adUnitIdsFrom(settings: AdUnitSettings): AdUnitIds {
  return {
    openingAd: validUnitId(settings.VITE_ADMOB_OPENING_AD_ID, TEST_OPENING_AD_UNIT_ID),
    banner: validUnitId(settings.VITE_ADMOB_BANNER_ID, TEST_BANNER_AD_UNIT_ID),
  };
}

export const adUnitIds: AdUnitIds = adUnitIdsFrom(import.meta.env);
