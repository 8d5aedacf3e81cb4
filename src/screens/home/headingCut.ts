/**
 * How a heading that may be too wide for its box ends. Arabic letters join: cutting inside a word
 * leaves its last visible letter in the middle form it takes before the letters that were cut,
 * a form it never has at the end of a word. So a heading is cut between words only.
 */
type HeadingEnding =
  /** The whole heading fits. */
  | "whole"
  /** Whole words from the start, then an ellipsis. */
  | "ellipsis"
  /** Not even the first word fits with an ellipsis: the whole heading, clipped with a fade. */
  | "fade";

export interface CutHeading {
  readonly text: string;
  readonly ending: HeadingEnding;
}

const ELLIPSIS = "…";

/**
 * The longest start of `heading` that ends at a word and fits, as `fits` judges a text. The
 * ellipsis follows the last word at once: it joins no letter, so that letter takes its final
 * form, and it counts in the width.
 */
export function cutAtWordBoundary(heading: string, fits: (text: string) => boolean): CutHeading {
  const text = heading.trim();
  if (fits(text)) return { text, ending: "whole" };
  const words = text.split(/\s+/);
  for (let count = words.length - 1; count > 0; count--) {
    const shortened = `${words.slice(0, count).join(" ")}${ELLIPSIS}`;
    if (fits(shortened)) return { text: shortened, ending: "ellipsis" };
  }
  return { text, ending: "fade" };
}
