/*
 * Describes section 27 with empty text arrays; its number, label and Arabic heading distinguish it
 * from the same-titled section 25.
 */
import type { Section } from "../Section";

export const section27: Section = {
  number: "27",
  title: "Qōlat ḥalīmatu",
  kindLabel: "Fasal 13",
  arabicHeading: "قَالَتْ حَلِيْمَةُ فَاَخَذْتُهٗ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
