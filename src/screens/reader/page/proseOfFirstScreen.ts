/**
 * Characters of Arabic prose (vowel marks included) that fill more than a first screen at the
 * smallest text size: a screen of 320 px wide lines shows about 1,200.
 */
export const PROSE_OF_A_SCREEN = 2000;

/** Characters of `prose` that its first screen shows at most: all of a short one. */
export function firstScreenProseLength(prose: readonly string[]): number {
  return Math.min(
    PROSE_OF_A_SCREEN,
    prose.reduce((sum, paragraph) => sum + paragraph.length, 0),
  );
}

/**
 * `prose` as far as a first screen can show it: whole while it is short, otherwise its paragraphs
 * up to `PROSE_OF_A_SCREEN` characters (or fewer, `budget`, while it is being built), the last of
 * them cut at a space. Lines break one after another, so the lines of a first screen are the same
 * as the whole paragraph's, and laying out a cut paragraph costs a fraction of the whole. Returns
 * `prose` itself when nothing is cut.
 */
export function proseOfFirstScreen(prose: readonly string[], budget = PROSE_OF_A_SCREEN): readonly string[] {
  let left = Math.min(budget, PROSE_OF_A_SCREEN);
  const shown: string[] = [];
  for (const paragraph of prose) {
    if (paragraph.length <= left) {
      shown.push(paragraph);
      left -= paragraph.length;
      continue;
    }
    const space = paragraph.lastIndexOf(" ", left);
    const cut = paragraph.slice(0, space > 0 ? space : left);
    if (cut.length > 0) shown.push(cut);
    return shown;
  }
  return prose;
}
