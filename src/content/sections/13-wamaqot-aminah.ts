/*
 * Constant record of section 13, labelled Fasal 6, with the sholawat flag set to 1 and the basmala
 * flag to 0.
 */
import type { Section } from "../Section";

export const section13: Section = {
  number: "13",
  title: "Wamaqot Aminah",
  kindLabel: "Fasal 6",
  arabicHeading: "وَمَقَتْ اٰمِنَةُ مُحَمَّدُا بِالْبَصَرِ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
