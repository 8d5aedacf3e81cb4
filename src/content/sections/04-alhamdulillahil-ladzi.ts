/*
 * Constant record of section 4, which with section 3 forms the pair marked for the basmala opener.
 */
import type { Section } from "../Section";

export const section04: Section = {
  number: "4",
  title: "Alḥamdulillāhil Ladzī",
  kindLabel: "Fasal 2",
  arabicHeading: "اَلْحَمْدُ لِلّٰهِ الَّذِيْ شَرَّفَ",
  opensWithSholawat: 0,
  opensWithBasmala: 1,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
