/*
 * Holds the headings of section 26, a Qosidah, in one typed constant; its prose and line arrays
 * are empty.
 */
import type { Section } from "../Section";

export const section26: Section = {
  number: "26",
  title: "Allōhu Allōhu",
  kindLabel: "Qosidah",
  arabicHeading: "اَللّٰهُ اَللّٰهُ اَللّٰهُ خَالِقُنَا",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
