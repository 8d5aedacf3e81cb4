import type { Locator, Page } from "@playwright/test";

/** The about panel's four entries, in the order the home drawer shows them. */
export const ABOUT_ENTRIES = ["Tentang", "Beri Rating", "Bagikan", "Kebijakan Privasi"];

/** The drawer that home's "Menu" opens: the about panel's entries. */
export class HomeDrawer {
  constructor(private readonly page: Page) {}

  get drawer(): Locator {
    return this.page.locator("ion-menu.home-drawer");
  }

  /** The entry that opens the about sheet. */
  get aboutEntry(): Locator {
    return this.page.getByRole("button", { name: "Tentang", exact: true });
  }
}
