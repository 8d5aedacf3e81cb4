/*
 * Describes section 33, labelled Fasal 17, through its title and Arabic heading; its four text
 * arrays hold no entries.
 */
import type { Section } from "../Section";

export const section33: Section = {
  number: "33",
  title: "Qōla Abdul Wāḥid",
  kindLabel: "Fasal 17",
  arabicHeading: "قَالَ عَبْدُ الْوَاحِدِ بْنُ اِسْمٰعِيْلَ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
