/*
 * Gives section 17 its number, title, kind label and Arabic heading as plain data; its text arrays
 * are empty.
 */
import type { Section } from "../Section";

export const section17: Section = {
  number: "17",
  title: "Badatlanā",
  kindLabel: "Qosidah",
  arabicHeading: "بَدَتْ لَنَا فِيْ رَبِيْعٍ طَلْعَةُ الْقَمَرِ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
