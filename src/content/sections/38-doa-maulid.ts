/*
 * Holds the headings of section 38, whose label is Doa Maulid rather than a Fasal or Qosidah; its
 * text arrays are empty.
 */
import type { Section } from "../Section";

export const section38: Section = {
  number: "38",
  title: "Shodaqollōhul 'Aliyyul 'Adhīm",
  kindLabel: "Doa Maulid",
  arabicHeading: "دُعَاءُ المَوْلِد",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
