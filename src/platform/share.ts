import { Share } from "@capacitor/share";
import { copyText } from "./clipboard";

/**
 * What became of a share: the system's share sheet took the text (whether the user then shared
 * it or cancelled), the text went to the clipboard where the system has no share sheet (most
 * desktop browsers), or neither could be done.
 */
export type ShareOutcome = "handedOver" | "copied" | "failed";

async function systemCanShare(): Promise<boolean> {
  try {
    return (await Share.canShare()).value;
  } catch {
    return false;
  }
}

/**
 * Shares a text through the system's share sheet, or copies it where there is none, as a share
 * button does there. Never rejects; a share cancelled or refused in the sheet stays quiet.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (!(await systemCanShare())) return (await copyText(text)) ? "copied" : "failed";
  try {
    await Share.share({ text });
  } catch {
    // The user saw the sheet, and what came of it there.
  }
  return "handedOver";
}
