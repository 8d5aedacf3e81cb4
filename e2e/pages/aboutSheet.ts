import type { Locator, Page } from "@playwright/test";

/** The about sheet, from the home drawer's "Tentang". */
export class AboutSheet {
  constructor(private readonly page: Page) {}

  get sheet(): Locator {
    return this.page.getByRole("dialog", { name: "Tentang Aplikasi" });
  }

  get heading(): Locator {
    return this.page.getByRole("heading", { name: "Tentang Aplikasi" });
  }
}
