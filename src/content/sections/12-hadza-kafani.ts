/*
 * Constant record of section 12, a qosidah; its Latin title keeps the long-vowel signs that the
 * table spells out.
 */
import type { Section } from "../Section";

export const section12: Section = {
  number: "12",
  title: "Hādzā Kafanī",
  kindLabel: "Qosidah",
  arabicHeading: "هٰذَا كَفَنِيْ مِنْ قَدِيْمِ دَهْرِيْ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
