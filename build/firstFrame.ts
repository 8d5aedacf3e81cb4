import { readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

const COLOUR = /(fill|stroke)="#[0-9a-f]{3,8}"/gi;
const SIZE = /\s(width|height)="[^"]*"/g;
const XML_COMMENT = /<!--[\s\S]*?-->/g;

/**
 * An SVG file's drawing as markup for a page, painted in the text colour (`currentColor`) and
 * sized by the stylesheet: its own colours, width, height and comments go, its view box stays.
 * The bench draws its inline splash page with it too.
 * @public
 */
export function svgInCurrentColour(svg: string, attributes: string): string {
  return svg
    .replace(XML_COMMENT, "")
    .replace(COLOUR, '$1="currentColor"')
    .replace(/<svg\b([^>]*)>/, (_, own: string) => `<svg${own.replace(SIZE, "")} ${attributes}>`)
    .replace(/>\s+</g, "><")
    .trim();
}

// <inline-svg src="assets/img/name.svg" class="…"></inline-svg>, the path from the project's root.
const PLACEHOLDER = /<inline-svg\s+src="([^"]+)"([^>]*)><\/inline-svg>/g;
const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * Makes the page's first frame (the splash's, written in the page with its own style element)
 * paint with nothing more than the page itself:
 * - each `inline-svg` placeholder becomes the SVG's markup;
 * - the built stylesheets move from the head to the end of the body. In the head they would hold
 *   back the first paint until they had loaded and been parsed (about a quarter of it at a
 *   phone's speed); at the end they hold back only the script, which still runs with its styles.
 */
export function firstFrameFirst(root: string): Plugin[] {
  return [
    {
      name: "first-frame-pictures",
      transformIndexHtml: {
        order: "pre",
        handler: (html) =>
          html.replace(PLACEHOLDER, (_, src: string, attributes: string) =>
            svgInCurrentColour(readFileSync(path.join(root, src), "utf8"), attributes.trim()),
          ),
      },
    },
    {
      name: "first-frame-stylesheets-last",
      apply: "build",
      transformIndexHtml: {
        // After the build has written its stylesheets into the head.
        order: "post",
        handler: (html) => {
          const links = html.match(STYLESHEET) ?? [];
          if (links.length === 0) return html;
          const moved = links.map((link) => `    ${link.trim()}\n`).join("");
          return html.replace(STYLESHEET, "").replace(/[ \t]*<\/body>/, `${moved}  </body>`);
        },
      },
    },
  ];
}
