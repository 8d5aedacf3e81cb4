import { KeepAwake } from "@capacitor-community/keep-awake";
import { startIgnoringFailure } from "./bestEffort";

/** Keeps the screen on for the rest of the run (the Screen Wake Lock API on the web). */
export function keepScreenOn(): void {
  startIgnoringFailure(() => KeepAwake.keepAwake());
}
