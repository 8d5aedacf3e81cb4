/*
 * Constant record of section 5, a qosidah; the apostrophes in its title belong to the compared
 * text.
 */
import type { Section } from "../Section";

export const section05: Section = {
  number: "5",
  title: "'Alan Nabiyyi'",
  kindLabel: "Qosidah",
  arabicHeading: "عَلَى النَّبِيِّ خَاتَمِ الرُّسُوْلِ الْكِرَامِ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
