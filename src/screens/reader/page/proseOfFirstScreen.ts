/**
 * Characters of Arabic prose (vowel marks included) that fill more than a first screen at the
 * smallest text size: a screen of 320 px wide lines shows about 1,200.
 */
export const PROSE_OF_A_SCREEN = 2000;

/**
 * `prose` as far as a first screen can show it: whole while it is short, otherwise its paragraphs
 * up to `PROSE_OF_A_SCREEN` characters, the last of them cut at a space. Lines break one after
 * another, so the lines of a first screen are the same as the whole paragraph's, and laying out a
 * cut paragraph costs a fraction of the whole. Returns `prose` itself when nothing is cut.
 */
export function proseOfFirstScreen(prose: readonly string[]): readonly string[] {
  let left = PROSE_OF_A_SCREEN;
  const shown: string[] = [];
  for (const paragraph of prose) {
    if (paragraph.length <= left) {
      shown.push(paragraph);
      left -= paragraph.length;
      continue;
    }
    const space = paragraph.lastIndexOf(" ", left);
    shown.push(paragraph.slice(0, space > 0 ? space : left));
    return shown;
  }
  return prose;
}
