/** The banner's box while a banner is loaded, else null (the bottom area is then 0 × 0). */
export function useBannerSlot(): { width: number; height: number } | null {
  return null;
}
