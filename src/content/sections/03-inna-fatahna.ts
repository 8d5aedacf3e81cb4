/*
 * Constant record of section 3, one of two that the catalogue test expects to open with the
 * basmala.
 */
import type { Section } from "../Section";

export const section03: Section = {
  number: "3",
  title: "Innā Fatahna",
  kindLabel: "Fasal 1",
  arabicHeading: "اِنَّا فَتَحْنَا لَكَ فَتْحًا مُّبِيْنًا",
  opensWithSholawat: 0,
  opensWithBasmala: 1,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
