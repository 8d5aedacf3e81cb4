/*
 * Renders the whole app with a first page that throws, and checks that the error boundary shows
 * the fallback and that its button calls the reload.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it, vi } from "vitest";
import { startAds } from "../ads/startAds";
import { FakeAdService } from "../ads/testing/fakeAdService";
import { reloadApp } from "../platform/reload";
import { AppRoot } from "./AppRoot";

// Replaced by a spy, so that the click is recorded without reloading the test's page.
vi.mock("../platform/reload", () => ({ reloadApp: vi.fn() }));
// Vitest hoists this above the imports, so `AppRoot` already receives the throwing page.
vi.mock("../screens/splash/SplashScreen", () => ({
  SplashScreen: () => {
    throw new Error("A fault planted in the first page");
  },
}));

it("puts a plain message and a way to reload in place of an app that fails to render", async () => {
  // React reports the error it caught; the report is expected here.
  vi.spyOn(console, "error").mockImplementation(() => {});
  render(<AppRoot ads={startAds(new FakeAdService())} />);

  expect(await screen.findByRole("heading", { name: "Terjadi kesalahan" })).toBeVisible();
  await userEvent.click(screen.getByRole("button", { name: "Muat ulang" }));
  expect(reloadApp).toHaveBeenCalledOnce();
  vi.restoreAllMocks();
});
