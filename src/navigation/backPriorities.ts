import { SYSTEM_OVERLAY_BACK_PRIORITY } from "../platform/backButton";

/**
 * Who answers the back key, highest first. Ionic hands each press to the listener with the highest
 * priority, which may pass it on to the next one down; this is the whole order.
 */
export const BACK_PRIORITY = {
  /** A full-screen advertisement: a view above the whole app, it takes every press while it shows. */
  openingAd: SYSTEM_OVERLAY_BACK_PRIORITY,
  /**
   * The layer stack: the top sheet, drawer or page closes, once nothing is opening or closing;
   * with nothing open, home asks whether to leave the app. Above Ionic's own handlers for sheets
   * (100) and drawers (99), which would close only what has finished opening.
   */
  layers: 200,
} as const;
