/*
 * Describes section 37, a Qosidah, by number, title and Arabic heading; its prose, lines and
 * translations are empty arrays.
 */
import type { Section } from "../Section";

export const section37: Section = {
  number: "37",
  title: "Fī Ḥubbi Sayyidinā",
  kindLabel: "Qosidah",
  arabicHeading: "فِيْ حُبِّ سَيِّدِنَا مُحَمَّدٍ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
