import type { Page } from "@playwright/test";
import { advance, closeOpeningAdAndOpenMenu, openAppOnPausedClock, sectionRow } from "./app";
import { expect, test } from "./fixtures";
import { DemoAds } from "./pages/demoAds";
import { ABOUT_ENTRIES } from "./pages/homeDrawer";
import { SPLASH_SHOWN_MS } from "./pages/splash";

// These run against the VITE_ADS=demo-consent build: the demo as in a region where the law asks
// for consent to ads. Its consent form shows at the start; the placeholder advertisements load on
// timers once it has been answered (banner 0.5 s, opening ad 1.5 s after the request).

/** No advertisement on screen, however long the app is left. */
async function expectNoAdvertisement(page: Page, during: number): Promise<void> {
  await advance(page, during);
  await expect(new DemoAds(page).banner).toHaveCount(0);
  await expect(new DemoAds(page).openingAd).toHaveCount(0);
}

for (const answer of ["Setuju", "Tidak Setuju"]) {
  test(`the consent form comes before any advertisement, and "${answer}" lets the ads load`, async ({
    page,
  }) => {
    await openAppOnPausedClock(page);
    await expect(new DemoAds(page).consentForm).toBeVisible();
    await expect(
      new DemoAds(page).consentForm.getByRole("button", { name: "Setuju", exact: true }),
    ).toBeFocused();
    await expectNoAdvertisement(page, 2000);

    await new DemoAds(page).consentForm.getByRole("button", { name: answer, exact: true }).click();
    await expect(new DemoAds(page).consentForm).toHaveCount(0);
    await advance(page, 1100);
    await expect(sectionRow(page, "1")).toBeVisible();
    await advance(page, 500);
    await expect(new DemoAds(page).banner).toBeVisible();
    await advance(page, 1000);
    await expect(new DemoAds(page).openingAd).toBeVisible();
  });
}

test("a form still open at the hand-over holds the banner until it is answered, and no opening ad follows", async ({
  page,
}) => {
  await openAppOnPausedClock(page);
  await expect(new DemoAds(page).consentForm).toBeVisible();
  // The splash hands over under the form.
  await advance(page, SPLASH_SHOWN_MS);
  await expectNoAdvertisement(page, 3000);
  await expect(new DemoAds(page).consentForm).toBeVisible();

  await new DemoAds(page).consentForm.getByRole("button", { name: "Setuju", exact: true }).click();
  await expect(sectionRow(page, "1")).toBeVisible();
  await advance(page, 500);
  await expect(new DemoAds(page).banner).toBeVisible();
  await advance(page, 5000);
  await expect(new DemoAds(page).openingAd).toHaveCount(0);
});

test("the about panel offers the privacy options after the four entries, and they reopen the form", async ({
  page,
}) => {
  await openAppOnPausedClock(page);
  await new DemoAds(page).consentForm.getByRole("button", { name: "Setuju", exact: true }).click();
  await advance(page, SPLASH_SHOWN_MS);
  await advance(page, 1500);
  const panel = await closeOpeningAdAndOpenMenu(page);
  await expect(panel.getByRole("button")).toHaveText([...ABOUT_ENTRIES, "Pilihan Privasi Iklan"]);
  await panel.getByRole("button", { name: "Pilihan Privasi Iklan" }).click();
  await expect(new DemoAds(page).consentForm).toBeVisible();
  await new DemoAds(page).consentForm.getByRole("button", { name: "Tidak Setuju" }).click();
  await expect(new DemoAds(page).consentForm).toHaveCount(0);
  await expect(new DemoAds(page).banner).toBeVisible();
});
