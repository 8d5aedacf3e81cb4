import { LINE_ORNAMENT } from "../../src/content/ornaments";
import type { Section } from "../../src/content/Section";
import { splitAtOrnaments } from "./ornamentPhrases";

/** One correctable piece of text on the sheet, under the name a correction refers to. */
export interface ProofEntry {
  /** `lines[4]`, `prose[0] · 12`, `lineTranslations[4]` … */
  readonly name: string;
  /** The data entry it belongs to: `prose[0]` for every phrase of that paragraph. */
  readonly entry: string;
  readonly text: string;
  /** Shown after the text as the reader shows it, with its spacing; not part of the data. */
  readonly ornament: string;
  readonly lang: "ar" | "id";
}

/** An Arabic entry and its translation, which the sheet keeps together on one page. */
export type ProofGroup = readonly ProofEntry[];

/**
 * A section's text in reading order: the heading, the prose paragraphs phrase by phrase, the poem
 * lines, each followed by its translation, and then the translations that have no Arabic beside them.
 */
export function sectionEntries(section: Section): ProofGroup[] {
  const groups: ProofGroup[] = [[arabic("arabicHeading", "arabicHeading", section.arabicHeading, "")]];
  section.prose.forEach((paragraph, i) => {
    groups.push(
      ...paragraphGroups(
        `prose[${i}]`,
        paragraph,
        "",
        section.proseTranslations[i],
        `proseTranslations[${i}]`,
      ),
    );
  });
  section.lines.forEach((line, i) => {
    groups.push(
      ...paragraphGroups(
        `lines[${i}]`,
        line,
        LINE_ORNAMENT,
        section.lineTranslations[i],
        `lineTranslations[${i}]`,
      ),
    );
  });
  for (let i = section.lines.length; i < section.lineTranslations.length; i++)
    groups.push([
      translation(`lineTranslations[${i}]`, `lineTranslations[${i}]`, section.lineTranslations[i]),
    ]);
  for (let i = section.prose.length; i < section.proseTranslations.length; i++)
    groups.push([
      translation(`proseTranslations[${i}]`, `proseTranslations[${i}]`, section.proseTranslations[i]),
    ]);
  if (section.closingArabic !== "")
    groups.push([arabic("closingArabic", "closingArabic", section.closingArabic, "")]);
  if (section.closingTranslation !== "")
    groups.push([translation("closingTranslation", "closingTranslation", section.closingTranslation)]);
  return groups;
}

/**
 * An Arabic entry split at its ornaments into numbered phrases (from 1), or whole when it has
 * none. A translation written one line per phrase is paired with the phrases line by line;
 * any other translation follows the entry whole.
 */
function paragraphGroups(
  entry: string,
  text: string,
  trailingOrnament: string,
  translated: string | undefined,
  translationEntry: string,
): ProofGroup[] {
  const phrases = splitAtOrnaments(text);
  if (phrases.length === 1) {
    const group = [arabic(entry, entry, text, trailingOrnament)];
    if (translated !== undefined) group.push(translation(translationEntry, translationEntry, translated));
    return [group];
  }
  const translationLines = translated?.split("\n");
  const pairedByLine = translationLines?.length === phrases.length;
  const groups: ProofGroup[] = phrases.map((phrase, n) => {
    const last = n === phrases.length - 1;
    const ornament = (phrase.ornament === "" ? "" : ` ${phrase.ornament}`) + (last ? trailingOrnament : "");
    const group = [arabic(`${entry} · ${n + 1}`, entry, phrase.text, ornament)];
    if (pairedByLine)
      group.push(translation(`${translationEntry} · ${n + 1}`, translationEntry, translationLines[n]));
    return group;
  });
  if (translated !== undefined && !pairedByLine)
    groups.push([translation(translationEntry, translationEntry, translated)]);
  return groups;
}

function arabic(name: string, entry: string, text: string, ornament: string): ProofEntry {
  return { name, entry, text, ornament, lang: "ar" };
}

function translation(name: string, entry: string, text: string): ProofEntry {
  return { name, entry, text, ornament: "", lang: "id" };
}
