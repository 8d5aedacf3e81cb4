/*
 * Provides the heading data of section 35, labelled Fasal 18; there are no entries in its prose or
 * line arrays.
 */
import type { Section } from "../Section";

export const section35: Section = {
  number: "35",
  title: "Faqōlat Innaka",
  kindLabel: "Fasal 18",
  arabicHeading: "فَقَالَتْ اِنَّكَ لَنَبِيٌّ كَرِيْمٌ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
