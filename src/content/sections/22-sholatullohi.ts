import type { Section } from "../Section";

export const section22: Section = {
  number: "22",
  title: "Sholātullōhi",
  kindLabel: "Qosidah",
  arabicHeading: "صَلَاةُ اللّٰهِ عَلَى الْهَادِيْ",
  opensWithSholawat: 1,
  opensWithBasmala: 0,
  prose: [],
  proseTranslations: [],
  lines: [],
  lineTranslations: [],
  closingArabic: "",
  closingTranslation: "",
};
