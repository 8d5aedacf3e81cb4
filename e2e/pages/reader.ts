import type { Locator, Page } from "@playwright/test";

/** The reader: its bar, its page strip and the pages. */
export class ReaderScreen {
  constructor(private readonly page: Page) {}

  /** The page strip, one tab per section; absent while no reader is open. */
  get strip(): Locator {
    return this.page.getByRole("tablist", { name: "Bagian" });
  }

  /** The page strip of a reader built ahead out of sight, as well as of one on screen. */
  get stripEvenHidden(): Locator {
    return this.page.getByRole("tablist", { name: "Bagian", includeHidden: true });
  }

  /** The bar button that opens the contents drawer. */
  get contentsButton(): Locator {
    return this.page.getByRole("button", { name: "Daftar isi" });
  }

  /** The bar button that opens the text size sheet. */
  get sizeButton(): Locator {
    return this.page.getByRole("button", { name: "Ukuran teks", exact: true });
  }
}
