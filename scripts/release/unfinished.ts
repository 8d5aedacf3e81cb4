import {
  type AdUnitSettings,
  adUnitIdsFrom,
  TEST_BANNER_AD_UNIT_ID,
  TEST_OPENING_AD_UNIT_ID,
} from "../../src/config/adUnitIds";
import {
  type BuildSettings,
  DEFAULT_CONTACT_EMAIL,
  DEFAULT_PRIVACY_URL,
  makerLinksFrom,
} from "../../src/config/makerLinks";
import {
  DEFAULT_MAKER_PROVINCE,
  DEFAULT_MAKER_TOWN,
  makerPlaceFrom,
  type PlaceSettings,
} from "../../src/config/makerPlace";
import type { Book } from "../../src/content/book/readBook";

export type ReleaseSettings = BuildSettings & PlaceSettings & AdUnitSettings;

/**
 * What a store release must not carry yet, one item a line: every section whose text is still
 * provisional, a book with faults, and each example value that the build would use for want of
 * the maker's own (as the app reads them: a malformed value counts as its example).
 */
export function unfinishedForRelease(book: Book, settings: ReleaseSettings): string[] {
  const unfinished: string[] = [];
  if (book.faults.length > 0)
    unfinished.push(`the book has ${book.faults.length} fault(s): run npm run book:check`);
  for (const { section, file, source } of book.sections)
    if (source?.kind !== "checked")
      unfinished.push(
        `section ${section.number} (${section.title}, ${file}) is provisional: not yet checked against a printed copy`,
      );
  const links = makerLinksFrom(settings);
  const ads = adUnitIdsFrom(settings);
  const place = makerPlaceFrom(settings);
  const example = (isExample: boolean, setting: string, value: string) => {
    if (isExample)
      unfinished.push(`${setting} is not set to the maker's own: the build would use the example "${value}"`);
  };
  example(
    links.privacyPage.href === new URL(DEFAULT_PRIVACY_URL).href,
    "VITE_PRIVACY_URL",
    DEFAULT_PRIVACY_URL,
  );
  example(links.contactEmail === DEFAULT_CONTACT_EMAIL, "VITE_CONTACT_EMAIL", DEFAULT_CONTACT_EMAIL);
  example(
    ads.openingAd === TEST_OPENING_AD_UNIT_ID,
    "VITE_ADMOB_OPENING_AD_ID",
    `${TEST_OPENING_AD_UNIT_ID} (a test unit)`,
  );
  example(
    ads.banner === TEST_BANNER_AD_UNIT_ID,
    "VITE_ADMOB_BANNER_ID",
    `${TEST_BANNER_AD_UNIT_ID} (a test unit)`,
  );
  example(place.town === DEFAULT_MAKER_TOWN, "VITE_MAKER_TOWN", DEFAULT_MAKER_TOWN);
  example(place.province === DEFAULT_MAKER_PROVINCE, "VITE_MAKER_PROVINCE", DEFAULT_MAKER_PROVINCE);
  return unfinished;
}
