/*
 * Provides the number, title, label and Arabic heading of section 23, labelled Fasal 11; its text
 * arrays have no entries.
 */
import type { Section } from "../Section";

export const section23: Section = {
  number: "23",
  title: "Qōla Ahlus Siyari",
  kindLabel: "Fasal 11",
  arabicHeading: "قَالَ اَهْلُ السِّيَرِ رَضِيَ اللّٰهُ عَنْهُمْ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
