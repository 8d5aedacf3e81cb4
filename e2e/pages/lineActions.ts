import type { Locator, Page } from "@playwright/test";

/** The line actions, the sheet a long press on a line of the reader opens. */
export class LineActions {
  constructor(private readonly page: Page) {}

  get sheet(): Locator {
    return this.page.getByRole("dialog", { name: "Tindakan teks" });
  }

  get copyButton(): Locator {
    return this.page.getByRole("button", { name: "Salin", exact: true });
  }

  get reportButton(): Locator {
    return this.page.getByRole("button", { name: "Laporkan Kesalahan Tulis", exact: true });
  }
}
