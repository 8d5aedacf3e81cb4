/*
 * Constant record of section 6, labelled Fasal 3: the label's count runs separately from the
 * section number.
 */
import type { Section } from "../Section";

export const section06: Section = {
  number: "6",
  title: "Qouluhu Ta'ala",
  kindLabel: "Fasal 3",
  arabicHeading: "قَوْلُهٗ تَعَالٰى يٰآاَيُّهَا النَّبِيُّ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
