import type { Locator, Page } from "@playwright/test";

/** The reader's contents drawer, from its "Daftar isi": one entry per section. */
export class ContentsDrawer {
  constructor(private readonly page: Page) {}

  get drawer(): Locator {
    return this.page.locator("ion-menu.contents-drawer");
  }

  get heading(): Locator {
    return this.page.getByRole("heading", { name: "DAFTAR ISI" });
  }

  get list(): Locator {
    return this.page.getByRole("list", { name: "Daftar isi" });
  }
}
