import { expect, type Page } from "@playwright/test";

/** Stored preferences as the web build keeps them (Capacitor's localStorage prefix). */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

export async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Opens the app and waits until Ionic listens for taps and the back key. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator("ion-app.hydrated")).toBeAttached();
}

/**
 * Opens the app under Playwright's clock and lets the splash hand over to the home screen.
 * The clock stays installed; tests move it on with `page.clock.runFor`. `beforeStart` runs once
 * the clock is installed and before the app loads.
 */
export async function openHome(page: Page, beforeStart?: () => Promise<void>): Promise<void> {
  await page.clock.install();
  // Scripts added here run after the clock's fakes are in place.
  await beforeStart?.();
  await openApp(page);
  await page.clock.runFor(3100);
  await expect(sectionRow(page, "1")).toBeVisible();
  // Ionic starts listening for the back key in an idle callback after start-up.
  await page.clock.runFor(500);
}

/** The home list's row of a section, by its number. */
export function sectionRow(page: Page, number: string) {
  return page.getByRole("button", { name: new RegExp(`^${number} `) });
}

/** Presses the system back key the way Ionic hears it on Android. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
}

/** The look the app has applied. */
export function look(page: Page) {
  return page.locator("html");
}

/**
 * Collects what would reach the console as a fault: uncaught errors and rejections, and
 * console.error calls. Tests end with `expect(errors).toEqual([])`.
 */
export function watchForErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`uncaught: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(`console.error: ${message.text()}`);
  });
  return errors;
}
