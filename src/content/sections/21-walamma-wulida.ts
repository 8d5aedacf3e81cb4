/*
 * Declares section 21 as static heading data, checked against the Section type, with no entries in
 * its text arrays.
 */
import type { Section } from "../Section";

export const section21: Section = {
  number: "21",
  title: "Walamma Wulida",
  kindLabel: "Fasal 10",
  arabicHeading: "وَلَمَّا وُلِدَ سَاَلَ الْوَحْشُ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
