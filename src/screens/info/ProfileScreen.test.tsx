/*
 * Tests the profile page through what a user sees and presses. Each test renders it with in-memory
 * preferences and a fake navigator, then checks the page itself or what reached those two.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { PROFILE_TEXT } from "../../content/profile";
import { NavigatorContext } from "../../navigation/navigator";
import { fakeNavigator } from "../../navigation/testing/fakeNavigator";
import { AppSettings } from "../../settings/AppSettings";
import { SettingsProvider } from "../../settings/settingsContext";
import { MemoryPreferences } from "../../settings/testing/memoryPreferences";
import { settle } from "../../testing/settle";
import { ProfileScreen } from "./ProfileScreen";

async function renderProfile(stored: Record<string, string> = {}) {
  const navigator = fakeNavigator();
  const preferences = new MemoryPreferences(stored);
  render(
    <SettingsProvider create={() => new AppSettings(preferences.open)}>
      <NavigatorContext value={navigator}>
        <ProfileScreen />
      </NavigatorContext>
    </SettingsProvider>,
  );
  // Waiting inside `act` lets React apply the updates made meanwhile before a test queries the
  // page.
  await act(settle);
  return { navigator, preferences };
}

const titleBar = () => screen.getByRole("heading", { name: "Profil" }).closest("ion-header") as HTMLElement;

describe("profile page", () => {
  it("shows the heading and the text about the book as its three paragraphs", async () => {
    await renderProfile();
    const heading = screen.getByRole("heading", { name: "Tentang Maulid Quvesta" });
    const paragraphs = heading.parentElement?.querySelectorAll("p") ?? [];
    // Blank lines in the text mark the paragraph breaks, so this compares number, order and
    // wording at once.
    expect([...paragraphs].map((paragraph) => paragraph.textContent)).toEqual(PROFILE_TEXT.split("\n\n"));
  });

  it("pops itself from the tab's stack with the back arrow", async () => {
    const { navigator } = await renderProfile();
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it("changes its look in place with the dark-look button", async () => {
    // Preferences hold strings: the stored "false" starts the page with the button unpressed.
    const { preferences } = await renderProfile({ temaku: "false" });
    const bar = titleBar();
    const button = screen.getByRole("button", { name: "Mode gelap" });
    expect(button).toHaveAttribute("aria-pressed", "false");

    await userEvent.click(button);
    await act(settle);

    // `toBe` compares identity, so a title bar built anew would fail here even if it looked the
    // same.
    expect(titleBar()).toBe(bar);
    // The button found before the click is checked again, so it too must have stayed in the page's
    // tree to show the new state.
    expect(button).toHaveAttribute("aria-pressed", "true");
    expect(preferences.snapshot().temaku).toBe("true");
  });
});
