import { describe, expect, it } from "vitest";
import {
  DEFAULT_CONTACT_EMAIL,
  DEFAULT_PRIVACY_URL,
  DEFAULT_STORE_APP_ID,
  makerLinksFrom,
} from "./makerLinks";

describe("maker links", () => {
  it("builds the share text and the e-mail link from the defaults, the subject's space unencoded", () => {
    const links = makerLinksFrom({});
    expect(links.shareText).toBe(
      "Maulid Quvesta\n\nhttps://play.google.com/store/apps/details?id=com.velotra.maulidquvesta",
    );
    expect(links.mailtoLink).toBe("mailto:maulid.quvesta@example.com?subject=Maulid Quvesta");
    expect(links.privacyPage.href).toBe(DEFAULT_PRIVACY_URL);
  });

  it("takes well-formed build settings", () => {
    const links = makerLinksFrom({
      VITE_STORE_APP_ID: " org.example.book_reader ",
      VITE_PRIVACY_URL: "https://example.org/apps/privacy?lang=id",
      VITE_CONTACT_EMAIL: "first.last+apps@mail.example.org",
    });
    expect(links.storePage.href).toBe(
      "https://play.google.com/store/apps/details?id=org.example.book_reader",
    );
    expect(links.privacyPage.href).toBe("https://example.org/apps/privacy?lang=id");
    expect(links.mailtoLink).toBe("mailto:first.last+apps@mail.example.org?subject=Maulid Quvesta");
  });

  it.each([
    ["", "VITE_STORE_APP_ID"],
    ["maulidquvesta", "VITE_STORE_APP_ID"],
    ["1com.example.app", "VITE_STORE_APP_ID"],
    ["com.example.app&hl=en", "VITE_STORE_APP_ID"],
    ["com..example", "VITE_STORE_APP_ID"],
    ["", "VITE_CONTACT_EMAIL"],
    ["maker@example", "VITE_CONTACT_EMAIL"],
    ["maker@example.com?cc=other@example.com", "VITE_CONTACT_EMAIL"],
    ["maker@example.com&body=x", "VITE_CONTACT_EMAIL"],
    ["two words@example.com", "VITE_CONTACT_EMAIL"],
    [`${"a".repeat(250)}@example.com`, "VITE_CONTACT_EMAIL"],
    ["", "VITE_PRIVACY_URL"],
    ["example.com/privacy", "VITE_PRIVACY_URL"],
    ["http://example.com/privacy", "VITE_PRIVACY_URL"],
    ["javascript:alert(1)", "VITE_PRIVACY_URL"],
    ["https://user:secret@example.com/privacy", "VITE_PRIVACY_URL"],
  ] as const)("falls back to the default for %j in %s", (value, setting) => {
    const links = makerLinksFrom({ [setting]: value });
    expect([links.storeAppId, links.contactEmail, links.privacyPage.href]).toEqual([
      DEFAULT_STORE_APP_ID,
      DEFAULT_CONTACT_EMAIL,
      DEFAULT_PRIVACY_URL,
    ]);
  });

  it.each([
    ["1234567890", "https://apps.apple.com/app/id1234567890?action=write-review"],
    [" 284882215 ", "https://apps.apple.com/app/id284882215?action=write-review"],
    [undefined, null],
    ["", null],
    ["id1234567890", null],
    ["0123456789", null],
    ["12345.6789", null],
    ["1234567890?action=x", null],
    ["1234567890123", null],
  ])("makes the App Store's review page from the id %j: %s", (id, page) => {
    expect(makerLinksFrom({ VITE_APPSTORE_ID: id }).appStoreReviewPage?.href ?? null).toBe(page);
  });

  it("keeps the share text on the Play Store page whatever the App Store id", () => {
    expect(makerLinksFrom({ VITE_APPSTORE_ID: "1234567890" }).shareText).toBe(makerLinksFrom({}).shareText);
  });
});
