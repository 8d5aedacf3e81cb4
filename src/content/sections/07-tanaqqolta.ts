/*
 * Constant record of section 7, whose heading the catalogue test seeks at the third line, not the
 * first.
 */
import type { Section } from "../Section";

export const section07: Section = {
  number: "7",
  title: "Tanaqqolta",
  kindLabel: "Qosidah",
  arabicHeading: "تَنَقَّلْتَ فِيْ اَصْلَابِ اَرْبَابِ سُوْدَدٍ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
