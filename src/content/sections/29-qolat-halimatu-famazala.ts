/*
 * Describes section 29 with empty text arrays; it shares its title with sections 25 and 27, but
 * not its label.
 */
import type { Section } from "../Section";

export const section29: Section = {
  number: "29",
  title: "Qōlat ḥalīmatu",
  kindLabel: "Fasal 15",
  arabicHeading: "قَالَتْ حَلِيْمَةُ فَمَا زَالَ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
