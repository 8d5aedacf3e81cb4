import { SYSTEM_OVERLAY_BACK_PRIORITY } from "../platform/backButton";

/**
 * Who answers the back key, highest first. Ionic hands each press to the listener with the highest
 * priority, which may pass it on to the next one down; this is the whole order.
 */
export const BACK_PRIORITY = {
  /** A full-screen advertisement: a view above the whole app, it takes every press while it shows. */
  openingAd: SYSTEM_OVERLAY_BACK_PRIORITY,
  /** Ionic's own (its overlay priority): an open sheet closes. */
  sheet: 100,
  /** Ionic's own (its menu priority): an open drawer closes. */
  drawer: 99,
  /** The shell's page stack pops its top page. */
  pageStack: 10,
  /** Nothing left to close or pop: home asks whether to leave the app. */
  exitQuestion: 5,
} as const;
