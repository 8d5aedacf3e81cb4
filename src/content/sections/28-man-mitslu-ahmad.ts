/*
 * Supplies section 28, labelled Fasal 14, as plain heading data, with nothing in the arrays for
 * text and translations.
 */
import type { Section } from "../Section";

export const section28: Section = {
  number: "28",
  title: "Man Miṡlu Aḥmad",
  kindLabel: "Fasal 14",
  arabicHeading: "مَنْ مِّثْلُ اَحْمَدَ فِى الْكَوْنَيْنِ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
