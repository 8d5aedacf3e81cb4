import { test as base } from "@playwright/test";
import { AboutSheet } from "./pages/aboutSheet";
import { ContentsDrawer } from "./pages/contentsDrawer";
import { ExitQuestion } from "./pages/exitQuestion";
import { HomeScreen } from "./pages/home";
import { HomeDrawer } from "./pages/homeDrawer";
import { LineActions } from "./pages/lineActions";
import { ProfileScreen } from "./pages/profile";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";
import { SplashScreen } from "./pages/splash";

/**
 * Playwright's test with the page objects (e2e/pages/, one per screen, sheet and drawer) as
 * fixtures, each over the test's page. A helper that is given only the page makes its own
 * (`new ReaderScreen(page)`).
 */
export const test = base.extend<{
  splash: SplashScreen;
  home: HomeScreen;
  homeDrawer: HomeDrawer;
  exitQuestion: ExitQuestion;
  profile: ProfileScreen;
  aboutSheet: AboutSheet;
  reader: ReaderScreen;
  contentsDrawer: ContentsDrawer;
  sizeSheet: SizeSheet;
  lineActions: LineActions;
}>({
  splash: ({ page }, use) => use(new SplashScreen(page)),
  home: ({ page }, use) => use(new HomeScreen(page)),
  homeDrawer: ({ page }, use) => use(new HomeDrawer(page)),
  exitQuestion: ({ page }, use) => use(new ExitQuestion(page)),
  profile: ({ page }, use) => use(new ProfileScreen(page)),
  aboutSheet: ({ page }, use) => use(new AboutSheet(page)),
  reader: ({ page }, use) => use(new ReaderScreen(page)),
  contentsDrawer: ({ page }, use) => use(new ContentsDrawer(page)),
  sizeSheet: ({ page }, use) => use(new SizeSheet(page)),
  lineActions: ({ page }, use) => use(new LineActions(page)),
});

export { expect } from "@playwright/test";
