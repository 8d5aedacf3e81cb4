/*
 * Starts the advertising over a service whose calls throw, brings up the shell and asks for the
 * opening ad, then checks that the shell still shows its rows and answers a click.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it } from "vitest";
import { renderShell } from "../screens/shell/testing/renderShell";
import { settle } from "../testing/settle";
import { stubLayoutObservers } from "../testing/stubLayoutObservers";
import { startAds } from "./startAds";
import { throwingAdService } from "./testing/fakeAdService";

stubLayoutObservers();

it("leaves the app fully usable when every call into the ad service throws", async () => {
  const ads = startAds(throwingAdService());
  await renderShell(ads);
  // The splash asks for the opening advertisement as it hands over to the shell.
  ads.openingAd.request();
  // Lets pending promises and the updates they cause finish, so the checks see the state after the
  // failures.
  await act(settle);

  const firstRow = await screen.findByRole("button", { name: /^1 / });
  // With no banner to be had, the slot's box stays null and the area takes no room.
  expect(screen.getByTestId("banner-area")).toHaveStyle({ inlineSize: "0px", blockSize: "0px" });
  expect(firstRow).toBeVisible();
  const darkLook = screen.getByRole("button", { name: "Mode gelap" });
  await userEvent.click(darkLook);
  expect(darkLook).toHaveAttribute("aria-pressed", "true");
});
