import { IonApp } from "@ionic/react";
import { act, type RenderResult, render } from "@testing-library/react";
import { AdsContext } from "../../../ads/adsContext";
import type { Ads } from "../../../ads/startAds";
import { AppSettings } from "../../../settings/AppSettings";
import { SettingsProvider } from "../../../settings/settingsContext";
import { MemoryPreferences } from "../../../settings/testing/memoryPreferences";
import { settle } from "../../../testing/settle";
import { MainShell } from "../MainShell";

/**
 * Renders the main shell as the app starts it, with `ads` and fresh settings in memory, and lets
 * its start-up settle.
 */
export async function renderShell(ads: Ads): Promise<RenderResult> {
  const rendered = render(
    <AdsContext value={ads}>
      <SettingsProvider create={() => new AppSettings(new MemoryPreferences().open)}>
        <IonApp>
          <MainShell />
        </IonApp>
      </SettingsProvider>
    </AdsContext>,
  );
  await act(settle);
  return rendered;
}
