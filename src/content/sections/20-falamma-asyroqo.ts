/*
 * Holds the heading data of section 20, labelled Fasal 10, with empty arrays for its text and
 * translations.
 */
import type { Section } from "../Section";

export const section20: Section = {
  number: "20",
  title: "Falammā Asyroqo",
  kindLabel: "Fasal 10",
  arabicHeading: "فَلَمَّا اَشْرَقَ نُورُهُ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
