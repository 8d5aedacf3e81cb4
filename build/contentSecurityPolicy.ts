import type { Plugin } from "vite";

/**
 * What the built app may load: its own files and nothing else. The advertising service draws
 * native views outside the web view, and outward links leave through the system, so neither
 * needs a source here.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  // No inline script and no eval: the build emits module files only.
  "script-src 'self'",
  // Ionic's components add their stylesheets as <style> elements while they start; their text is
  // fixed, but a hash per stylesheet would have to track every Ionic release, and a nonce written
  // into a static page is public. Style attributes stay forbidden: the app and Ionic set styles
  // through the CSSOM, which a policy does not govern.
  "style-src 'self' 'unsafe-inline'",
  "style-src-attr 'none'",
  // Vite inlines the small pictures (logos, ornament) as data: URLs.
  "img-src 'self' data:",
  // The smallest cut fonts (the basmala face, the Latin extensions) are inlined into the CSS.
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  // The manifest falls under default-src: WebKit does not know manifest-src and logs an error for
  // it at every load.
  "object-src 'none'",
  "frame-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * Puts the policy into the built page as a meta element, which serves the browser build and the
 * native web views alike (neither gets headers from us). It goes right after the charset, before
 * anything it governs. The development server is left alone: its hot reloading runs inline scripts.
 */
export function contentSecurityPolicy(): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml(html) {
      if (!CHARSET.test(html)) throw new Error("index.html needs its charset meta element first in <head>");
      return html.replace(CHARSET, (charset) => `${charset}\n    ${meta}`);
    },
  };
}
