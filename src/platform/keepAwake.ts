import { KeepAwake } from "@capacitor-community/keep-awake";

/** Keeps the screen on for the rest of the run (the Screen Wake Lock API on the web). */
export function keepScreenOn(): void {
  try {
    KeepAwake.keepAwake().catch(() => {});
  } catch {
    // Unsupported here; the screen follows the system's timeout.
  }
}
