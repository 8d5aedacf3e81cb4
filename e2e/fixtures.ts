import { test as base } from "@playwright/test";
import { HomeScreen, ReaderScreen } from "./screens";

/** Playwright's test with the screens' page objects as fixtures, each over the test's page. */
export const test = base.extend<{ home: HomeScreen; reader: ReaderScreen }>({
  home: async ({ page }, use) => {
    await use(new HomeScreen(page));
  },
  reader: async ({ page }, use) => {
    await use(new ReaderScreen(page));
  },
});

export { expect } from "@playwright/test";
