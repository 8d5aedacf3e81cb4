import { useSyncExternalStore } from "react";
import { useAds } from "./adsContext";

/**
 * Where the ad service says the user must be able to change their consent, the action that opens
 * its privacy options form; elsewhere null, and no entry is offered.
 */
export function usePrivacyOptions(): (() => void) | null {
  const { consent } = useAds();
  const required = useSyncExternalStore(consent.subscribe, () => consent.snapshot().privacyOptionsRequired);
  return required ? () => consent.showPrivacyOptions() : null;
}
