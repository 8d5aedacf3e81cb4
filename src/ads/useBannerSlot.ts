import { useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { adUnitIds } from "../config/adUnitIds";
import type { BannerSize } from "../platform/adService";
import type { AdConsent } from "./AdConsent";
import { useAds } from "./adsContext";
import { BannerSlot } from "./BannerSlot";
import { useLayoutWidth } from "./useLayoutWidth";

/** The shell's bottom area while a banner shows: the banner's box, and the strip below it. */
export interface BannerArea {
  readonly size: BannerSize;
  /** How far above the screen's bottom edge the banner stands, as a CSS length. */
  readonly lift: string;
}

/** Whether the user's consent is settled and the ad service says ads may be requested. */
function useAdsAllowed(consent: AdConsent): boolean {
  return useSyncExternalStore(consent.subscribe, () => {
    const { phase, canRequestAds } = consent.snapshot();
    return phase === "settled" && canRequestAds;
  });
}

/**
 * The main shell's banner slot. Once ads may be requested, it requests a banner, and again
 * whenever the layout's width changes, and releases it when the shell goes. Returns the bottom
 * area while a banner is loaded, else null (the area is then 0 × 0).
 */
export function useBannerSlot(): BannerArea | null {
  const { service, consent } = useAds();
  const [slot] = useState(() => new BannerSlot(service, adUnitIds.banner));
  const width = useLayoutWidth();
  const allowed = useAdsAllowed(consent);

  useEffect(() => {
    if (allowed) void slot.requestBanner(width);
  }, [slot, width, allowed]);

  useEffect(() => () => slot.release(), [slot]);

  const box = useSyncExternalStore(slot.subscribe, slot.box);
  const lift = service.bannerLift;
  return useMemo(() => (box ? { size: box, lift } : null), [box, lift]);
}
