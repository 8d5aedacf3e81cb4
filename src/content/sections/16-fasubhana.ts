/*
 * Constant record of section 16, labelled Fasal 8; its number must stay equal to its 1-based place
 * in the book.
 */
import type { Section } from "../Section";

export const section16: Section = {
  number: "16",
  title: "Fasubḥāna",
  kindLabel: "Fasal 8",
  arabicHeading: "فَسُبْحَانَ مَنْ اَبْرَزَ فِيْ شَهْرِ رَبِيْعِ الْاَوَّلِ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
