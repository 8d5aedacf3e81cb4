/*
 * Constant record of section 8, a fasal whose flags choose the sholawat, unlike those of sections
 * 3 and 4.
 */
import type { Section } from "../Section";

export const section08: Section = {
  number: "8",
  title: "Wa'an Yazid",
  kindLabel: "Fasal 4",
  arabicHeading: "وَعَنْ يَّزِيْدَ بْنِ عَبْدِاللّٰهِ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
