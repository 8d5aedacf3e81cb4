import type { Locator, Page } from "@playwright/test";

/** The demo builds' stand-ins for the ad service's views (VITE_ADS=demo or demo-consent). */
export class DemoAds {
  constructor(private readonly page: Page) {}

  get banner(): Locator {
    return this.page.getByRole("complementary", { name: "Iklan contoh" });
  }

  get openingAd(): Locator {
    return this.page.getByRole("dialog", { name: "Iklan pembuka" });
  }

  get consentForm(): Locator {
    return this.page.getByRole("dialog", { name: "Persetujuan Iklan" });
  }
}
