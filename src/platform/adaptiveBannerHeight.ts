/** Google's bounds for an anchored adaptive banner: never under 50, never over 90 or 15 % of the screen. */
const MIN_HEIGHT = 50;
const MAX_HEIGHT = 90;
const MAX_SCREEN_SHARE = 0.15;

/**
 * The height of an anchored adaptive banner `width` wide on a screen `screenHeight` high, in logical
 * pixels: the proportions of the classic 320 × 50 banner, held within Google's published bounds.
 * The SDK decides the final height itself; this is its value to reserve before the banner exists.
 */
export function anchoredAdaptiveHeight(width: number, screenHeight: number): number {
  const ceiling = Math.max(MIN_HEIGHT, Math.min(MAX_HEIGHT, Math.round(screenHeight * MAX_SCREEN_SHARE)));
  return Math.min(ceiling, Math.max(MIN_HEIGHT, Math.round((width * 50) / 320)));
}
