/*
 * Describes section 25 as heading data with empty text arrays; sections 27 and 29 share its title,
 * not its heading.
 */
import type { Section } from "../Section";

export const section25: Section = {
  number: "25",
  title: "Qōlat ḥalīmatu",
  kindLabel: "Fasal 12",
  arabicHeading: "قَالَتْ حَلِيْمَةُ فَجِئْتُ اِلٰى بَيْتِ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
