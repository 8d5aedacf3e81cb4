import type { Locator, Page } from "@playwright/test";

/**
 * The splash, the first screen of every start: how long it shows, from the app's start until home
 * has taken over, on the installed clock. The logo starts to fade in at 0.5 s, the hand-over comes
 * 2.5 s later, and the last 0.1 s lets home replace the splash.
 */
export const SPLASH_SHOWN_MS = 3100;

/** The splash: the app's logo fading in over the maker's. */
export class SplashScreen {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator(".splash-screen");
  }

  get logo(): Locator {
    return this.page.getByRole("img", { name: "Maulid Quvesta" });
  }

  get makerLogo(): Locator {
    return this.page.getByRole("img", { name: "Velotra" });
  }
}
