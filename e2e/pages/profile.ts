import type { Locator, Page } from "@playwright/test";

/** Profil, the author's page, which the author's name on home opens. */
export class ProfileScreen {
  constructor(private readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole("heading", { name: "Profil" });
  }
}
