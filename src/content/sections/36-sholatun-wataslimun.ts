/*
 * Sets out the headings of section 36, a Qosidah, as plain data, with its text and translation
 * arrays empty.
 */
import type { Section } from "../Section";

export const section36: Section = {
  number: "36",
  title: "Sholātun Wataslīmun",
  kindLabel: "Qosidah",
  arabicHeading: "صَلَاةٌ وَّتَسْلِيْمٌ وَاَزْكٰى تَحِيَّةٍ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
