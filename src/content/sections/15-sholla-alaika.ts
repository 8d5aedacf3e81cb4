/*
 * Constant record of section 15, a qosidah; the type annotation makes the compiler check its
 * fields against `Section`.
 */
import type { Section } from "../Section";

export const section15: Section = {
  number: "15",
  title: "Sholla 'alaika",
  kindLabel: "Qosidah",
  arabicHeading: "صَلَّى عَلَيْكَ اللّٰهُ يَاعَدْنَانِ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
