/*
 * Supplies section 32, a Qosidah, as static heading data, with empty arrays for its text and
 * translations.
 */
import type { Section } from "../Section";

export const section32: Section = {
  number: "32",
  title: "Maulāyā Sholli",
  kindLabel: "Qosidah",
  arabicHeading: "مَوْلَايَ صَلِّ وَسَلِّمْ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
