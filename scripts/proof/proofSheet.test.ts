import { describe, expect, it } from "vitest";
import type { Section } from "../../src/content/Section";
import { buildProofSheet } from "./proofSheet";
import { parseReviewNotes } from "./reviewNotes";

function fixtureSection(fields: Partial<Section> & Pick<Section, "number" | "title" | "kindLabel">): Section {
  return {
    arabicHeading: "",
    opensWithSholawat: 1,
    opensWithBasmala: 0,
    prose: [],
    proseTranslations: [],
    lines: [],
    lineTranslations: [],
    closingArabic: "",
    closingTranslation: "",
    ...fields,
  };
}

// A poem with one translation more than lines, and a prose chapter whose translation has one
// line per phrase, as in the book.
const CATALOGUE: Section[] = [
  fixtureSection({
    number: "1",
    title: "Assalāmu'alaik",
    kindLabel: "Qosidah",
    arabicHeading: "اَلسَّلَامُ عَلَيْكَ",
    lines: ["اَلسَّلَامُ عَلَيْكَ", "زَيْنَ الْاَنْبِيَاءِ", "يَا رَسُوْلَ اللّٰهِ"],
    lineTranslations: [
      "Salam sejahtera atasmu",
      "hiasan para nabi",
      "wahai utusan Allah",
      "beserta keluarganya",
    ],
  }),
  fixtureSection({
    number: "2",
    title: "Innā Fatahna",
    kindLabel: "Fasal 1",
    opensWithSholawat: 0,
    opensWithBasmala: 1,
    arabicHeading: "اِنَّا فَتَحْنَا",
    prose: ["اِنَّا فَتَحْنَا لَكَ ۞ لِيَغْفِرَ لَكَ اللّٰهُ ۞ وَيَنْصُرَكَ اللّٰهُ"],
    proseTranslations: ["Sungguh Kami telah membuka\nagar Allah mengampunimu\ndan Allah menolongmu"],
  }),
];

const REVIEW = `# Notes

- Section 1, \`lines[1–2]\` (reconstructed): I composed these two half-verses.
- Section 1, \`lines[2]\` (note): "رَسُوْلَ" is written with sukun.
- Section 2, \`prose[0]\` (doubtful): the wording is from memory.
- Sections 1–2: shadda first.
`;

function sheet() {
  const html = buildProofSheet({
    catalogue: CATALOGUE,
    notes: parseReviewNotes(REVIEW),
    sectionFiles: {
      "1": "src/content/sections/01-assalamu-alaik.ts",
      "2": "src/content/sections/02-inna-fatahna.ts",
    },
    madeAt: new Date("2026-12-20T08:30:00Z"),
    appVersion: "1.4.2",
    textHash: "ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12",
    fontFaces: "",
  });
  return new DOMParser().parseFromString(html, "text/html");
}

const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, " ").trim() ?? "";

function entriesOf(document: Document, number: string) {
  return [...document.querySelectorAll(`#section-${number} .entry`)].map((entry) => ({
    name: text(entry.querySelector(".entry-name")),
    text: text(entry.querySelector(".entry-text")),
    lang: entry.querySelector(".entry-text")?.getAttribute("lang"),
    marks: [...entry.querySelectorAll(".entry-margin .mark")].map(text),
    notes: [...entry.querySelectorAll(".note")].map(text),
    doubted: entry.classList.contains("entry-doubted"),
  }));
}

describe("the proof sheet", () => {
  it("holds every entry of a poem by name, in reading order, with its ornament", () => {
    expect(entriesOf(sheet(), "1").map(({ name, text, lang }) => [name, text, lang])).toEqual([
      ["arabicHeading", "اَلسَّلَامُ عَلَيْكَ", "ar"],
      ["lines[0]", "اَلسَّلَامُ عَلَيْكَ۞", "ar"],
      ["lineTranslations[0]", "Salam sejahtera atasmu", "id"],
      ["lines[1]", "زَيْنَ الْاَنْبِيَاءِ۞", "ar"],
      ["lineTranslations[1]", "hiasan para nabi", "id"],
      ["lines[2]", "يَا رَسُوْلَ اللّٰهِ۞", "ar"],
      ["lineTranslations[2]", "wahai utusan Allah", "id"],
      ["lineTranslations[3]", "beserta keluarganya", "id"],
    ]);
  });

  it("splits a prose paragraph into numbered phrases at its ornaments, each beside its translation line", () => {
    expect(entriesOf(sheet(), "2").map(({ name, text }) => [name, text])).toEqual([
      ["arabicHeading", "اِنَّا فَتَحْنَا"],
      ["prose[0] · 1", "اِنَّا فَتَحْنَا لَكَ ۞"],
      ["proseTranslations[0] · 1", "Sungguh Kami telah membuka"],
      ["prose[0] · 2", "لِيَغْفِرَ لَكَ اللّٰهُ ۞"],
      ["proseTranslations[0] · 2", "agar Allah mengampunimu"],
      ["prose[0] · 3", "وَيَنْصُرَكَ اللّٰهُ"],
      ["proseTranslations[0] · 3", "dan Allah menolongmu"],
    ]);
  });

  it("marks the entries a note doubts and prints the note's words at the first of them", () => {
    const [heading, line0, , line1, , line2] = entriesOf(sheet(), "1");
    expect([heading.doubted, line0.doubted, line1.doubted, line2.doubted]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(line1.marks).toEqual(["disusun ulang · 1"]);
    expect(line1.notes).toEqual(["Catatan 1 (disusun ulang): I composed these two half-verses."]);
    expect(line2.marks).toEqual(["disusun ulang · 1", "catatan · 2"]);
    expect(line2.notes).toEqual(['Catatan 2: "رَسُوْلَ" is written with sukun.']);
    const phrases = entriesOf(sheet(), "2").filter((entry) => entry.name.startsWith("prose[0]"));
    expect(phrases.map((phrase) => phrase.marks)).toEqual([
      ["diragukan · 1"],
      ["diragukan · 1"],
      ["diragukan · 1"],
    ]);
    expect(phrases.map((phrase) => phrase.notes.length)).toEqual([1, 0, 0]);
  });

  it("gives every entry an empty box for the correction", () => {
    const document = sheet();
    const entries = document.querySelectorAll(".entry");
    expect(entries.length).toBe(15);
    for (const entry of entries) expect(text(entry.querySelector(".correction"))).toBe("");
    expect(document.querySelectorAll(".correction")).toHaveLength(entries.length);
  });

  it("heads each section with its number, title, kind, file and counts", () => {
    const heads = [...sheet().querySelectorAll(".section-head")].map(text);
    expect(heads).toEqual([
      "1 Assalāmu'alaik Qosidah src/content/sections/01-assalamu-alaik.ts 8 entri · 2 diragukan · pembuka: sholawat",
      "2 Innā Fatahna Fasal 1 src/content/sections/02-inna-fatahna.ts 3 entri · 1 diragukan · pembuka: basmala",
    ]);
  });

  it("opens with the facts that match a returned sheet to its text, and the doubtful entries per section", () => {
    const first = sheet().querySelector(".first-page");
    const facts = [...(first?.querySelectorAll(".facts div") ?? [])].map((fact) => [
      text(fact.querySelector("dt")),
      text(fact.querySelector("dd")),
    ]);
    expect(facts).toEqual([
      ["Dibuat", "20 Desember 2026 pukul 08.30 UTC"],
      ["Versi aplikasi", "1.4.2"],
      ["Kode teks (SHA-256)", "ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12"],
    ]);
    const rows = [...(first?.querySelectorAll(".summary tbody tr") ?? [])].map((row) =>
      [...row.querySelectorAll("td")].map(text),
    );
    expect(rows).toEqual([
      ["1", "Assalāmu'alaik · Qosidah", "8", "2"],
      ["2", "Innā Fatahna · Fasal 1", "3", "1"],
    ]);
  });
});
