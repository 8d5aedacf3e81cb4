/*
 * Constant record of section 2, a qosidah whose opener flags select the sholawat and not the
 * basmala.
 */
import type { Section } from "../Section";

export const section02: Section = {
  number: "2",
  title: "Asholātu 'Alan Nabiy",
  kindLabel: "Qosidah",
  arabicHeading: "اَلصَّلَاةُ عَلَى نَّبِيْ وَالسَّلَامُ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
