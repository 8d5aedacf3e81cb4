import type { Locator, Page } from "@playwright/test";

/** The question the back key asks on home with nothing open. */
export class ExitQuestion {
  constructor(private readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByRole("dialog", { name: "Keluar Aplikasi?" });
  }

  get leaveButton(): Locator {
    return this.page.getByRole("button", { name: "Keluar", exact: true });
  }

  get stayButton(): Locator {
    return this.page.getByRole("button", { name: "Batal", exact: true });
  }
}
