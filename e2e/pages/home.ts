import type { Locator, Page } from "@playwright/test";

/** Home: the book's contents under a header with the menu, the dark look and the author. */
export class HomeScreen {
  constructor(private readonly page: Page) {}

  /** The list of the sections' rows. */
  get rows(): Locator {
    return this.page.getByRole("list", { name: "Daftar bagian" });
  }

  /** The row of a section, by its number. */
  row(number: string): Locator {
    return this.page.getByRole("button", { name: new RegExp(`^${number} `) });
  }

  /** The bar button that opens the home drawer. */
  get menuButton(): Locator {
    return this.page.getByRole("button", { name: "Menu" });
  }

  get darkLookButton(): Locator {
    return this.page.getByRole("button", { name: "Mode gelap" });
  }

  /** The author's name in the header, which opens Profil. */
  get authorButton(): Locator {
    return this.page.getByRole("button", { name: "Imam Al-Quvesti" });
  }
}
