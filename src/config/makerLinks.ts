/**
 * The maker's addresses as the build supplies them. Each value is checked here, once at start,
 * and a malformed one falls back to its example default: a bad build setting can neither break
 * a link nor smuggle parameters or another scheme into it.
 */

export const APP_TITLE = "Maulid Quvesta";

export const DEFAULT_STORE_APP_ID = "com.velotra.maulidquvesta";
export const DEFAULT_PRIVACY_URL = "https://example.com/maulid-quvesta/privacy";
export const DEFAULT_CONTACT_EMAIL = "maulid.quvesta@example.com";

const STORE_ORIGIN = "https://play.google.com";
const STORE_DETAILS_PATH = "/store/apps/details";
const APP_STORE_ORIGIN = "https://apps.apple.com";

// An App Store id: a number, as the App Store Connect record shows it.
const APP_STORE_ID = /^[1-9][0-9]{0,11}$/;

// An Android package name: two or more dot-separated segments, each starting with a letter.
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;
// A plain address: no spaces, quotes, "?", "&" or "#" that would change the mailto link.
const EMAIL =
  /^[A-Za-z0-9._%+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
const EMAIL_MAX_LENGTH = 254;

/** The build values read here, as src/vite-env.d.ts declares them. */
export type BuildSettings = Pick<
  ImportMetaEnv,
  "VITE_STORE_APP_ID" | "VITE_APPSTORE_ID" | "VITE_PRIVACY_URL" | "VITE_CONTACT_EMAIL"
>;

export interface MakerLinks {
  readonly storeAppId: string;
  readonly storePage: URL;
  /** The App Store's page for writing a review of the app; null without a sound App Store id. */
  readonly appStoreReviewPage: URL | null;
  readonly privacyPage: URL;
  readonly contactEmail: string;
  /** The subject is the title as written, its space not percent-encoded. */
  readonly mailtoLink: string;
  readonly shareText: string;
}

function validAppId(value: string | undefined): string {
  const id = value?.trim();
  return id && APP_ID.test(id) ? id : DEFAULT_STORE_APP_ID;
}

function appStoreReviewPage(value: string | undefined): URL | null {
  const id = value?.trim();
  if (!id || !APP_STORE_ID.test(id)) return null;
  const page = new URL(`/app/id${id}`, APP_STORE_ORIGIN);
  page.searchParams.set("action", "write-review");
  return page;
}

function validEmail(value: string | undefined): string {
  const email = value?.trim();
  return email && email.length <= EMAIL_MAX_LENGTH && EMAIL.test(email) ? email : DEFAULT_CONTACT_EMAIL;
}

function parsedUrl(text: string): URL | null {
  // URL.parse would do, but older iOS web views lack it.
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function validPrivacyPage(value: string | undefined): URL {
  const url = value?.trim() ? parsedUrl(value.trim()) : null;
  const sound = url && url.protocol === "https:" && url.hostname !== "" && !url.username && !url.password;
  return sound ? url : new URL(DEFAULT_PRIVACY_URL);
}

export function makerLinksFrom(settings: BuildSettings): MakerLinks {
  const storeAppId = validAppId(settings.VITE_STORE_APP_ID);
  const storePage = new URL(STORE_DETAILS_PATH, STORE_ORIGIN);
  storePage.searchParams.set("id", storeAppId);
  const contactEmail = validEmail(settings.VITE_CONTACT_EMAIL);
  return {
    storeAppId,
    storePage,
    appStoreReviewPage: appStoreReviewPage(settings.VITE_APPSTORE_ID),
    privacyPage: validPrivacyPage(settings.VITE_PRIVACY_URL),
    contactEmail,
    mailtoLink: `mailto:${contactEmail}?subject=${APP_TITLE}`,
    shareText: `${APP_TITLE}\n\n${storePage.href}`,
  };
}

export const makerLinks: MakerLinks = makerLinksFrom(import.meta.env);
