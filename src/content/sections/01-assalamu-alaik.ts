/*
 * Constant record of section 1, a qosidah; its number is text, matching how the catalogue test
 * compares it.
 */
import type { Section } from "../Section";

export const section01: Section = {
  number: "1",
  title: "Assalāmu'alaik",
  kindLabel: "Qosidah",
  arabicHeading: "اَلسَّلَامُ عَلَيْكَ زَيْنَ الَانْبِيَاءِ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
