/** A maker's own values for every setting a release needs, none of them the examples. */
export const MAKERS_OWN_VALUES = {
  VITE_PRIVACY_URL: "https://velotra.example.org/privasi",
  VITE_CONTACT_EMAIL: "koreksi@velotra.example.org",
  VITE_ADMOB_OPENING_AD_ID: "ca-app-pub-1234567890123456/1234567890",
  VITE_ADMOB_BANNER_ID: "ca-app-pub-1234567890123456/0987654321",
  VITE_MAKER_TOWN: "Kudus",
  VITE_MAKER_PROVINCE: "Jawa Tengah",
} as const;
