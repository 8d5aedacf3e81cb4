/*
 * Holds section 34, a Qosidah, as one typed object of heading data, its prose and line arrays
 * being empty.
 */
import type { Section } from "../Section";

export const section34: Section = {
  number: "34",
  title: "Lā Ilāha Illallōh",
  kindLabel: "Qosidah",
  arabicHeading: "لَااِلٰهَ اِلَّا اللّٰهُ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
