import { readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

const COLOUR = /(fill|stroke)="#[0-9a-f]{3,8}"/gi;
const SIZE = /\s(width|height)="[^"]*"/g;
const XML_COMMENT = /<!--[\s\S]*?-->/g;

/**
 * An SVG file's drawing as markup for a page, painted in the text colour (`currentColor`) and
 * sized by the stylesheet: its own colours, width, height and comments go, its view box stays.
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

/**
 * Writes the pictures that the page's first frame shows into the page itself, so that the first
 * paint needs nothing more than the page: each `inline-svg` placeholder becomes the SVG's markup.
 */
export function inlineSvg(root: string): Plugin {
  return {
    name: "inline-svg",
    transformIndexHtml: {
      order: "pre",
      handler: (html) =>
        html.replace(PLACEHOLDER, (_, src: string, attributes: string) =>
          svgInCurrentColour(readFileSync(path.join(root, src), "utf8"), attributes.trim()),
        ),
    },
  };
}
