import type { Locator, Page } from "@playwright/test";

/**
 * One small page object per screen: what a test finds on it, by role and accessible name, named
 * once here. The fixtures (fixtures.ts) hand them to a test; a helper that is given only the page
 * makes its own (`new ReaderScreen(page)`).
 */

/**
 * The splash, the first screen of every start: how long it shows, from the app's start until home
 * has taken over, on the installed clock. The logo starts to fade in at 0.5 s, the hand-over comes
 * 2.5 s later, and the last 0.1 s lets home replace the splash.
 */
export const SPLASH_SHOWN_MS = 3100;

/** The book's contents and, over them, the question whether to leave. */
export class HomeScreen {
  constructor(private readonly page: Page) {}

  /** The row of a section, by its number. */
  row(number: string): Locator {
    return this.page.getByRole("button", { name: new RegExp(`^${number} `) });
  }

  /** The question the back key asks on home with nothing open. */
  get exitQuestion(): Locator {
    return this.page.getByRole("dialog", { name: "Keluar Aplikasi?" });
  }
}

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
}
