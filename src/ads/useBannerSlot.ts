import { useEffect, useReducer, useState } from "react";
import { adUnitIds } from "../config/adUnitIds";
import type { BannerSize } from "../platform/adService";
import { adService } from "../platform/ads";
import { BannerSlot } from "./BannerSlot";
import { useScreenWidth } from "./useScreenWidth";

/**
 * The main shell's banner slot. Requests a banner when the shell is set up and again whenever the
 * screen's width changes. Returns the bottom area's box while a banner is loaded, else null (the
 * area is then 0 × 0).
 */
export function useBannerSlot(): BannerSize | null {
  const [, rebuild] = useReducer((renders: number) => renders + 1, 0);
  const [slot] = useState(() => new BannerSlot(adService(), adUnitIds.banner, rebuild));
  const width = useScreenWidth();

  useEffect(() => {
    void slot.requestBanner(width);
  }, [slot, width]);

  return slot.box();
}
