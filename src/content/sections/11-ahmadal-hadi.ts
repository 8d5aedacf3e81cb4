import type { Section } from "../Section";

export const section11: Section = {
  number: "11",
  title: "Ahmadal Hadi",
  kindLabel: "Qosidah",
  arabicHeading: "اَحْمَدَ الْهَادِيَ الَّذِيْ عَمَّ جُوْدُهُ الْاَنَامِ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
