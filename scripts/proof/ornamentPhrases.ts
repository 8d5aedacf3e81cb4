/** One phrase of an Arabic text and the ornament that closes it ("" for the last phrase). */
export interface Phrase {
  readonly text: string;
  readonly ornament: string;
}

// The book's prose marks the end of each phrase with "۞" (up to section 20) or "*" (after it).
const ORNAMENT = /\s*([۞*])\s*/u;

/**
 * Splits a paragraph at its ornaments, so that a correction can point at one phrase. Line breaks
 * inside a phrase stay in it. A text without ornaments is one phrase.
 */
export function splitAtOrnaments(text: string): Phrase[] {
  const parts = text.split(ORNAMENT);
  const phrases: Phrase[] = [];
  for (let i = 0; i < parts.length; i += 2) phrases.push({ text: parts[i], ornament: parts[i + 1] ?? "" });
  // A paragraph that ends on an ornament has no phrase after it.
  if (phrases.length > 1 && phrases.at(-1)?.text === "") phrases.pop();
  return phrases;
}
