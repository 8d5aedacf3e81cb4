/*
 * Constant record of section 11, a qosidah of seven poem lines stored without the line ornament.
 */
import type { Section } from "../Section";

/**
 * The first line repeats the heading exactly; the catalogue test requires the opening to start
 * with it, so edit both together.
 */
export const section11: Section = {
  number: "11",
  title: "Ahmadal Hadi",
  kindLabel: "Qosidah",
  arabicHeading: "اَحْمَدَ الْهَادِيَ الَّذِيْ عَمَّ جُوْدُهُ الْاَنَامِ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [
    "اَحْمَدَ الْهَادِيَ الَّذِيْ عَمَّ جُوْدُهُ الْاَنَامِ",
    "وَهَدَانَا بِنُوْرِهٖ مِنْ ظُلْمَةِ الْاَوْهَامِ",
    "خَيْرَ مَنْ اَرْسَلَ الْاِلٰهُ رَسُوْلًا",
    "خَاتَمَ الرُّسْلِ سَيِّدَ الْاَقْوَامِ",
    "رَبِّ فَاجْعَلْ لَنَا بِهٖ حُسْنَ خَتْمٍ",
    "وَاَنِلْنَا الْمُنٰى بِدَارِ الْمُقَامِ",
    "وَعَلَيْهِ الصَّلَاةُ مَعْ اَزْكٰى السَّلَامِ",
  ],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
