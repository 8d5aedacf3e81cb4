import { IonRippleEffect } from "@ionic/react";
import { Icon } from "../../app/Icon";
import type { IconName } from "../../app/icons";
import { useAppSettings } from "../../app/settingsContext";

/** One row of the about panel. */
export interface AboutEntry {
  readonly icon: IconName;
  readonly label: string;
  readonly action: () => void;
}

export function AboutEntryRow({ entry }: { entry: AboutEntry }) {
  const settings = useAppSettings();
  // The dark look writes the entries in the header's 70 % white; the light look in green.
  const ink = settings.darkMode ? "var(--header-ink)" : "var(--green-400)";
  return (
    <button
      type="button"
      className="about-entry ion-activatable"
      style={{ color: ink }}
      onClick={entry.action}
    >
      <Icon name={entry.icon} />
      <span className="about-entry-label">{entry.label}</span>
      <IonRippleEffect />
    </button>
  );
}
