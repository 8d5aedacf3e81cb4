import { MAX_ARABIC_TEXT_SIZE, MIN_ARABIC_TEXT_SIZE } from "../../../settings/AppSettings";
import { wholeSize } from "./textSizeLabel";

/** How far one press moves the size: the slider's keys by whole sizes, as a native slider's do. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 5,
  PageDown: -5,
};

/**
 * The size a key of the size slider moves to from `size`, or null for a key the slider leaves
 * alone. A step starts from the whole size the label shows, so every press moves the label by
 * its step, also from a size a drag left between two whole ones; Home and End go to the ends.
 */
export function sizeAfterKey(size: number, key: string): number | null {
  if (key === "Home") return MIN_ARABIC_TEXT_SIZE;
  if (key === "End") return MAX_ARABIC_TEXT_SIZE;
  const step = KEY_STEPS[key];
  if (step === undefined) return null;
  return Math.min(MAX_ARABIC_TEXT_SIZE, Math.max(MIN_ARABIC_TEXT_SIZE, wholeSize(size) + step));
}
