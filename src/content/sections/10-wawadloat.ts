/*
 * Constant record of section 10, labelled Fasal 5; the heading is compared exactly, so each vowel
 * mark in it counts.
 */
import type { Section } from "../Section";

export const section10: Section = {
  number: "10",
  title: "Wawadlo'at",
  kindLabel: "Fasal 5",
  arabicHeading: "وَوَضَعَتِ الْحَبِيْبَ مُحَمَّدً صَلَّى اللّٰهُ عَلَيْهِ وَسَلَّمْ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
