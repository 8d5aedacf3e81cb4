/*
 * Describes section 19 by number, title, label and Arabic heading; the arrays for prose, lines and
 * translations are empty.
 */
import type { Section } from "../Section";

export const section19: Section = {
  number: "19",
  title: "Yā Nābi Salām",
  kindLabel: "Maḥallul Qiyām",
  arabicHeading: "يَانَبِى سَلَامٌ عَلَيْكَ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
