/*
 * Holds section 22 as data: its headings and a twelve-line Arabic poem that reads as six pairs,
 * the second line of each carrying the rhyme. The first line repeats the heading, and no line has
 * a translation entry.
 */
import type { Section } from "../Section";

export const section22: Section = {
  number: "22",
  title: "Sholātullōhi",
  kindLabel: "Qosidah",
  arabicHeading: "صَلَاةُ اللّٰهِ عَلَى الْهَادِيْ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [
    "صَلَاةُ اللّٰهِ عَلَى الْهَادِيْ",
    "نَبِيِّ الْحَقِّ وَالرَّشَادِ",
    "مُحَمَّدٍ شَفِيْعِ الْخَلْقِ",
    "يَوْمَ الْحَشْرِ وَالْمِيْعَادِ",
    "وَمَنْ نَادٰى اِلَى التَّوْحِيْدِ",
    "فَاَحْيَا مَيِّتَ الْفُؤَادِ",
    "وَسَلِّمْ رَبَّنَا دَوْمًا",
    "عَلَيْهِ بِلَا نَفَادِ",
    "وَاٰلِهِ وَالصَّحَابِ الْغُرِّ",
    "اَهْلِ الْفَضْلِ وَالسَّدَادِ",
    "مَا غَنَّتْ حَمَامُ الْاَيْكِ",
    "وَمَا هَبَّ نَسِيْمُ الْوَادِيْ",
  ],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
