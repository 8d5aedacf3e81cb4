/**
 * Puts a text on the clipboard and tells whether it got there. The asynchronous clipboard comes
 * first; where it is missing or refused (an insecure page, an older web view, a denied
 * permission), a hidden text area copied with `execCommand` is the fallback. Failures are quiet:
 * the answer is false and nothing else changes.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard?.writeText) throw new Error("no asynchronous clipboard");
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyThroughTextArea(text);
  }
}

function copyThroughTextArea(text: string): boolean {
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const area = document.createElement("textarea");
  area.value = text;
  // Read-only keeps the phone's keyboard down; off screen and fixed, it neither shows nor scrolls.
  area.readOnly = true;
  area.setAttribute("aria-hidden", "true");
  area.style.cssText = "position:fixed;inset-block-start:0;inset-inline-start:-9999px;opacity:0";
  // Beside the focused control, so that a sheet's focus trap does not take the focus straight back.
  (focused?.parentElement ?? document.body).append(area);
  try {
    area.focus({ preventScroll: true });
    area.select();
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus({ preventScroll: true });
  }
}
