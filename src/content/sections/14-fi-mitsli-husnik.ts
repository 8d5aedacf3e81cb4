/*
 * Constant record of section 14, labelled Fasal 7; it directly follows Fasal 6, with no qosidah
 * between them.
 */
import type { Section } from "../Section";

export const section14: Section = {
  number: "14",
  title: "Fī Miṡli ḥusnik",
  kindLabel: "Fasal 7",
  arabicHeading: "فِيْ مِثْلِ حُسْنِكَ تُعْذَرُ الْعُشَّاقُ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
