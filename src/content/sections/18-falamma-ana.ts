/*
 * Supplies the headings of section 18, labelled Fasal 9, as a constant object whose prose and line
 * arrays hold nothing.
 */
import type { Section } from "../Section";

export const section18: Section = {
  number: "18",
  title: "Falamma āna",
  kindLabel: "Fasal 9",
  arabicHeading: "فَلَمّاَ آنَ اَوَانُ مَوْلِدِهِ الْكَرِيْمِ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
