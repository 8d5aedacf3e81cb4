import { Share } from "@capacitor/share";
import { startIgnoringFailure } from "./bestEffort";

/** Shows the system share sheet with a text. Where nothing can share (most desktop browsers) nothing happens. */
export function shareText(text: string): void {
  startIgnoringFailure(() => Share.share({ text }));
}
