import { createContext, useContext } from "react";
import type { Ads } from "./startAds";

/** This start's advertising, made once at start-up (`startAds`) and provided by `AppRoot`. */
export const AdsContext = createContext<Ads | null>(null);

export function useAds(): Ads {
  const ads = useContext(AdsContext);
  if (!ads) throw new Error("useAds needs an AdsContext above it, with this start's ads (startAds)");
  return ads;
}
