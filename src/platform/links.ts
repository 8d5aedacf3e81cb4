import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { startIgnoringFailure } from "./bestEffort";

const WEB_PAGE_SCHEMES = new Set(["https:", "http:"]);

/** Opens a web page: in a browser view inside the app on a phone, in a new tab on the web. */
export function openWebPage(url: URL): void {
  if (!WEB_PAGE_SCHEMES.has(url.protocol)) return;
  if (Capacitor.isNativePlatform()) {
    startIgnoringFailure(() => Browser.open({ url: url.href }));
    return;
  }
  // The plugin's web version keeps a handle from the new tab back to ours, through which the
  // other page could navigate the app away; "noopener" cuts it.
  startIgnoringFailure(() => window.open(url.href, "_blank", "noopener,noreferrer"));
}

/**
 * Hands a "mailto:" link to the e-mail app. A top-level navigation to a foreign scheme is what
 * the Capacitor web views pass on to the system (an ACTION_VIEW intent on Android, the system's
 * URL opener on iOS) and cancel; a browser gives it to its mail handler. Either way the app's page
 * stays loaded. Other schemes are refused: a "javascript:" link would run in the app.
 */
export function openLinkText(link: string): void {
  if (!link.toLowerCase().startsWith("mailto:")) return;
  navigateTopLevel(link);
}

/**
 * Opens a page of Apple's App Store in the App Store app, on iOS only: there a top-level
 * navigation away from the app's own pages is handed by Capacitor's web view to the system, which
 * gives an apps.apple.com address to the App Store (the in-app browser would show the web page
 * instead). Returns whether it did; elsewhere there is no App Store to open, and the caller takes
 * another link.
 */
export function openInAppStore(url: URL): boolean {
  if (Capacitor.getPlatform() !== "ios" || url.protocol !== "https:") return false;
  navigateTopLevel(url.href);
  return true;
}

/** A top-level navigation, as a tap on a link makes it; the web view or the browser decides where it goes. */
function navigateTopLevel(href: string): void {
  startIgnoringFailure(() => {
    const anchor = document.createElement("a");
    anchor.href = href;
    anchor.click();
  });
}
