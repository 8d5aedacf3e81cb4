import type { Locator, Page } from "@playwright/test";

/** The text size sheet, from the reader's "Ukuran teks", with its slider. */
export class SizeSheet {
  constructor(private readonly page: Page) {}

  get sheet(): Locator {
    return this.page.getByRole("dialog", { name: "Ukuran teks Arab" });
  }

  get heading(): Locator {
    return this.page.getByRole("heading", { name: "UKURAN TEKS ARAB" });
  }

  get slider(): Locator {
    return this.page.getByRole("slider", { name: "Ukuran teks Arab" });
  }
}
