/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

/** The values the build may supply; each falls back to an example when absent or malformed. */
interface ImportMetaEnv {
  /** The app's application id in the store, e.g. "com.example.app". */
  readonly VITE_STORE_APP_ID?: string;
  /** The app's numeric id in Apple's App Store, e.g. "1234567890". */
  readonly VITE_APPSTORE_ID?: string;
  /** The https address of the maker's privacy-policy page for this app. */
  readonly VITE_PRIVACY_URL?: string;
  /** The maker's contact e-mail address. */
  readonly VITE_CONTACT_EMAIL?: string;
  /** The maker's town and province, shown in the about panel under the maker's name. */
  readonly VITE_MAKER_TOWN?: string;
  readonly VITE_MAKER_PROVINCE?: string;
  /**
   * "demo" puts placeholder advertisements in place of the ad service (browser builds);
   * "demo-consent" does the same as in a region where the law asks for consent first.
   */
  readonly VITE_ADS?: string;
  /** The ad unit id of the app-open advertisement, "ca-app-pub-" + 16 digits + "/" + 10 digits. */
  readonly VITE_ADMOB_OPENING_AD_ID?: string;
  /** The ad unit id of the anchored adaptive banner, in the same form. */
  readonly VITE_ADMOB_BANNER_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
