/*
 * Describes an entry of the about panel as plain data and draws it as a button that runs the
 * entry's action.
 */
import { IonRippleEffect } from "@ionic/react";
import { Icon } from "../../ui/Icon";
import type { IconName } from "../../ui/icons";

/** One row of the about panel. */
export interface AboutEntry {
  readonly icon: IconName;
  /**
   * AboutScreen also uses it as the React key, so labels must differ.
   */
  readonly label: string;
  readonly action: () => void;
}

export function AboutEntryRow({ entry }: { entry: AboutEntry }) {
  return (
    <button type="button" className="about-entry ion-activatable" onClick={entry.action}>
      <Icon name={entry.icon} />
      <span className="about-entry-label">{entry.label}</span>
      <IonRippleEffect />
    </button>
  );
}
