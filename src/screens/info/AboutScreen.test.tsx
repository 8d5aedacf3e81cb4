import { menuController } from "@ionic/core/components";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HOME_DRAWER } from "../../navigation/drawers";
import { OwnLayerStack } from "../../navigation/testing/OwnLayerStack";
import { AppSettings } from "../../settings/AppSettings";
import { SettingsProvider } from "../../settings/settingsContext";
import { MemoryPreferences } from "../../settings/testing/memoryPreferences";
import { settle } from "../../testing/settle";

// Every outward call and the drawer's closing land in one list, in the order they happen.
const events: string[] = [];
const platform = vi.hoisted(() => ({
  ios: false,
  privacyOptionsRequired: false,
  shareOutcome: "handedOver" as "handedOver" | "copied" | "failed",
}));
vi.mock("../../platform/links", () => ({
  openWebPage: (url: URL) => void events.push(`open web page ${url.href}`),
  openLinkText: (link: string) => void events.push(`open link ${link}`),
  // As on a phone: only iOS has an App Store to open.
  openInAppStore: (url: URL) => platform.ios && events.push(`open in App Store ${url.href}`) > 0,
}));
vi.mock("../../ads/usePrivacyOptions", () => ({
  usePrivacyOptions: () =>
    platform.privacyOptionsRequired ? () => void events.push("privacy options form") : null,
}));
// The build names the app's App Store id.
vi.mock("../../config/makerLinks", async (importOriginal) => {
  const { makerLinksFrom } = await importOriginal<typeof import("../../config/makerLinks")>();
  return { makerLinks: makerLinksFrom({ VITE_APPSTORE_ID: "1234567890" }) };
});
vi.mock("../../platform/share", () => ({
  shareText: (text: string) => {
    events.push(`share ${JSON.stringify(text)}`);
    return Promise.resolve(platform.shareOutcome);
  },
}));

const { AboutScreen } = await import("./AboutScreen");

let finishClosing: () => void;

beforeEach(() => {
  events.length = 0;
  platform.ios = false;
  platform.privacyOptionsRequired = false;
  platform.shareOutcome = "handedOver";
  vi.spyOn(menuController, "close").mockImplementation((menu) => {
    events.push(`close ${menu}`);
    return new Promise((resolve) => {
      finishClosing = () => {
        events.push("drawer closed");
        resolve(true);
      };
    });
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Ionic cannot take down a sheet that is still presented when its tree unmounts; it would
  // linger into the next test. Dismiss it first, as a user would.
  await act(async () => {
    await document.querySelector("ion-modal")?.dismiss();
  });
  await waitFor(() => expect(sheetShown()).toBe(false));
});

async function renderPanel() {
  render(
    <SettingsProvider create={() => new AppSettings(new MemoryPreferences().open)}>
      <OwnLayerStack>
        <AboutScreen onLinkCopied={() => void events.push("link copied")} />
      </OwnLayerStack>
    </SettingsProvider>,
  );
  await act(settle);
}

// The sheet's body exists only while the sheet is presented.
const sheetShown = () => screen.queryByRole("heading", { name: "Tentang Aplikasi" }) !== null;

describe("about panel entries", () => {
  it.each([
    ["Tentang", [`close ${HOME_DRAWER}`, "drawer closed", "sheet shown"]],
    [
      "Beri Rating",
      [
        "open web page https://play.google.com/store/apps/details?id=com.velotra.maulidquvesta",
        `close ${HOME_DRAWER}`,
        "drawer closed",
      ],
    ],
    [
      "Bagikan",
      [
        'share "Maulid Quvesta\\n\\nhttps://play.google.com/store/apps/details?id=com.velotra.maulidquvesta"',
        `close ${HOME_DRAWER}`,
        "drawer closed",
      ],
    ],
    [
      "Kebijakan Privasi",
      ["open web page https://example.com/maulid-quvesta/privacy", `close ${HOME_DRAWER}`, "drawer closed"],
    ],
    [
      "Beri Rating on iOS",
      [
        "open in App Store https://apps.apple.com/app/id1234567890?action=write-review",
        `close ${HOME_DRAWER}`,
        "drawer closed",
      ],
    ],
    ["Pilihan Privasi Iklan", ["privacy options form", `close ${HOME_DRAWER}`, "drawer closed"]],
  ])("%s runs its steps in order", async (entry, expected) => {
    platform.ios = entry.endsWith(" on iOS");
    platform.privacyOptionsRequired = true;
    const label = entry.replace(" on iOS", "");
    await renderPanel();
    const record = () => {
      if (sheetShown() && !events.includes("sheet shown")) events.push("sheet shown");
    };
    await userEvent.click(screen.getByRole("button", { name: label }));
    await act(settle);
    record();
    await act(async () => {
      finishClosing();
      await settle();
    });
    record();
    expect(events).toEqual(expected);
  });

  it.each([
    ["copied, where nothing can share", "copied", true],
    ["handed to the share sheet", "handedOver", false],
    ["neither shared nor copied", "failed", false],
  ] as const)("Bagikan confirms a copy only when the link was %s", async (_case, outcome, confirmed) => {
    platform.shareOutcome = outcome;
    await renderPanel();
    await userEvent.click(screen.getByRole("button", { name: "Bagikan" }));
    await act(settle);
    expect(events.includes("link copied")).toBe(confirmed);
  });

  it.each([
    [true, ["Tentang", "Beri Rating", "Bagikan", "Kebijakan Privasi", "Pilihan Privasi Iklan"]],
    [false, ["Tentang", "Beri Rating", "Bagikan", "Kebijakan Privasi"]],
  ])(
    "where the ad service asks for privacy options (%s), offers them after the four entries",
    async (required, labels) => {
      platform.privacyOptionsRequired = required;
      await renderPanel();
      const entries = screen
        .getAllByRole("button")
        .filter((button) => button.classList.contains("about-entry"));
      expect(entries.map((entry) => entry.textContent)).toEqual(labels);
    },
  );

  it("the e-mail button of the sheet writes to the maker with the title as subject, then closes the sheet", async () => {
    await renderPanel();
    await userEvent.click(screen.getByRole("button", { name: "Tentang" }));
    await act(async () => {
      finishClosing();
      await settle();
    });
    events.length = 0;
    await userEvent.click(screen.getByRole("button", { name: "maulid.quvesta@example.com" }));
    await act(settle);
    expect(events).toEqual(["open link mailto:maulid.quvesta@example.com?subject=Maulid Quvesta"]);
    // Ionic takes the sheet down in its own time.
    await waitFor(() => expect(sheetShown()).toBe(false));
  });
});
