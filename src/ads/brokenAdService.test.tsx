import { IonApp } from "@ionic/react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it, vi } from "vitest";
import { AppSettings } from "../settings/AppSettings";
import { SettingsProvider } from "../settings/settingsContext";
import { MemoryPreferences } from "../settings/testing/memoryPreferences";
import { settle } from "../testing/settle";
import { stubResizeObserver } from "../testing/stubResizeObserver";
import { throwingAdService } from "./testing/fakeAdService";

vi.mock("../platform/ads", () => ({ adService: throwingAdService }));
stubResizeObserver();

const { MainShell } = await import("../screens/shell/MainShell");
const { requestOpeningAd } = await import("./openingAd");

it("leaves the app fully usable when every call into the ad service throws", async () => {
  render(
    <SettingsProvider create={() => new AppSettings(new MemoryPreferences().open)}>
      <IonApp>
        <MainShell />
      </IonApp>
    </SettingsProvider>,
  );
  // The splash asks for the opening advertisement as it hands over to the shell.
  requestOpeningAd();
  await act(settle);

  const firstRow = await screen.findByRole("button", { name: /^1 / });
  expect(screen.getByTestId("banner-area")).toHaveStyle({ inlineSize: "0px", blockSize: "0px" });
  expect(firstRow).toBeVisible();
  const darkLook = screen.getByRole("button", { name: "Mode gelap" });
  await userEvent.click(darkLook);
  expect(darkLook).toHaveAttribute("aria-pressed", "true");
});
