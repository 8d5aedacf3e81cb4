/*
 * Gives the headings of section 31, labelled Fasal 16, as a typed constant whose prose and line
 * arrays are empty.
 */
import type { Section } from "../Section";

export const section31: Section = {
  number: "31",
  title: "Wasammāhu Robbu",
  kindLabel: "Fasal 16",
  arabicHeading: "وَسَمَّاهُ رَبُّ الْعَالَمِيْنَ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
