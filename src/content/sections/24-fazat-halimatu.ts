/*
 * Sets out section 24, a Qosidah, as heading data; its arrays of prose, lines and translations are
 * all empty.
 */
import type { Section } from "../Section";

export const section24: Section = {
  number: "24",
  title: "Fāzat ḥalīmatu",
  kindLabel: "Qosidah",
  arabicHeading: "فَازَتْ حَلِيْمَةُ مِنْ رَّضَاعِ مُحَمَّدٍ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
