/*
 * Constant record of section 9, a qosidah; title, label and heading must equal row 9 of the test's
 * table.
 */
import type { Section } from "../Section";

export const section09: Section = {
  number: "9",
  title: "Wulidal Habib",
  kindLabel: "Qosidah",
  arabicHeading: "وُلِدَ الْحَبِيْبُ وَخَدُّهٗ مُتَوَرِّدُ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
