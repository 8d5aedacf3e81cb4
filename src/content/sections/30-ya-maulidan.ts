/*
 * Holds heading data for section 30, a Qosidah; the prose, line and translation arrays have no
 * entries.
 */
import type { Section } from "../Section";

export const section30: Section = {
  number: "30",
  title: "Yā Maulidan",
  kindLabel: "Qosidah",
  arabicHeading: "يَامَوْلِدًا قَدْحَوٰى",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
