import { useEffect, useState, useSyncExternalStore } from "react";
import { adUnitIds } from "../config/adUnitIds";
import type { BannerSize } from "../platform/adService";
import { adService } from "../platform/ads";
import { BannerSlot } from "./BannerSlot";
import { useLayoutWidth } from "./useLayoutWidth";

/**
 * The main shell's banner slot. Requests a banner when the shell is set up and again whenever the
 * layout's width changes, and releases it when the shell goes. Returns the bottom area's box while
 * a banner is loaded, else null (the area is then 0 × 0).
 */
export function useBannerSlot(): BannerSize | null {
  const [slot] = useState(() => new BannerSlot(adService(), adUnitIds.banner));
  const width = useLayoutWidth();

  useEffect(() => {
    void slot.requestBanner(width);
  }, [slot, width]);

  useEffect(() => () => slot.release(), [slot]);

  return useSyncExternalStore(slot.subscribe, slot.box);
}
