/*
 * Builds a proof sheet from two small section files written inline, a checked poem and a
 * provisional prose chapter, and reads the HTML back through the DOM. Both files are parsed once
 * when the module loads; sheet() then builds a new document on each call, and entriesOf flattens
 * one section's entries into plain objects for comparison. The expected names, counts and line
 * numbers follow from the inline files, so adding or removing a line there shifts several
 * expectations at once. Parsing the HTML needs a test environment that provides DOMParser.
 */
import { describe, expect, it } from "vitest";
import { parseSectionFile } from "../../src/content/book/sectionFile";
import { buildProofSheet } from "./proofSheet";

// A poem with one translation more than lines, and a prose chapter whose translation has one
// line per phrase, as in the book; the first checked against a print, the second not.
const FILES = [
  parseSectionFile(
    "book/01-assalamu-alaik.txt",
    `number: 1
title: Assalāmu'alaik
kind: Qosidah
heading: اَلسَّلَامُ عَلَيْكَ
banner: sholawat
source: checked
edition: Kitab cetak, cetakan ke-3
checked on: 2 Januari 2027

poem:
اَلسَّلَامُ عَلَيْكَ
= Salam sejahtera atasmu
note (reconstructed) lines[1–2]: I composed these two half-verses.
زَيْنَ الْاَنْبِيَاءِ
= hiasan para nabi
note (note): "رَسُوْلَ" is written with sukun.
يَا رَسُوْلَ اللّٰهِ
= wahai utusan Allah

extra translations:
= beserta keluarganya
`,
  ),
  parseSectionFile(
    "book/02-inna-fatahna.txt",
    `number: 2
title: Innā Fatahna
kind: Fasal 1
heading: اِنَّا فَتَحْنَا
banner: basmala
source: provisional

prose:
note (doubtful) prose[0]: the wording is from memory.
اِنَّا فَتَحْنَا لَكَ ۞
= Sungguh Kami telah membuka
لِيَغْفِرَ لَكَ اللّٰهُ ۞
= agar Allah mengampunimu
وَيَنْصُرَكَ اللّٰهُ
= dan Allah menolongmu
`,
  ),
];

function sheet() {
  // Keys a value from each parsed file by section number, the form in which buildProofSheet looks
  // up files, lines and sources. Two files with the same number would share a key, and the later
  // one would win.
  const byNumber = <T>(pick: (parsed: (typeof FILES)[number]) => T) =>
    Object.fromEntries(FILES.map((parsed) => [parsed.section.number, pick(parsed)]));
  // The time, version and hash are fixed so that the first page can be compared word for word.
  // entryLines keeps only the line number of each place, because the sheet joins it to the file
  // name itself.
  const html = buildProofSheet({
    catalogue: FILES.map((parsed) => parsed.section),
    notes: FILES.flatMap((parsed) => parsed.notes),
    sectionFiles: byNumber((parsed) => parsed.file),
    entryLines: byNumber((parsed) => new Map([...parsed.places].map(([name, place]) => [name, place.line]))),
    sources: byNumber((parsed) => parsed.source),
    madeAt: new Date("2026-12-20T08:30:00Z"),
    appVersion: "1.4.2",
    textHash: "ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12",
    fontFaces: "",
  });
  return new DOMParser().parseFromString(html, "text/html");
}

/**
 * Runs of whitespace become one space because the line breaks of the HTML templates are part of
 * textContent. A missing element gives "" just as an empty one does.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, " ").trim() ?? "";

/**
 * querySelectorAll returns document order, so comparing the whole list also checks the reading
 * order.
 */
function entriesOf(document: Document, number: string) {
  return [...document.querySelectorAll(`#section-${number} .entry`)].map((entry) => ({
    name: text(entry.querySelector(".entry-name")),
    place: text(entry.querySelector(".entry-place")),
    text: text(entry.querySelector(".entry-text")),
    lang: entry.querySelector(".entry-text")?.getAttribute("lang"),
    marks: [...entry.querySelectorAll(".entry-margin .mark")].map(text),
    notes: [...entry.querySelectorAll(".note")].map(text),
    doubted: entry.classList.contains("entry-doubted"),
  }));
}

describe("the proof sheet", () => {
  it("holds every entry of a poem by name, in reading order, with its ornament", () => {
    // The ornament touches the line because entrySheet appends it without a space. Three lines use
    // up translations 0 to 2, so lineTranslations[3] has no Arabic beside it and comes last.
    expect(entriesOf(sheet(), "1").map(({ name, text, lang }) => [name, text, lang])).toEqual([
      ["arabicHeading", "اَلسَّلَامُ عَلَيْكَ", "ar"],
      ["lines[0]", "اَلسَّلَامُ عَلَيْكَ۞", "ar"],
      ["lineTranslations[0]", "Salam sejahtera atasmu", "id"],
      ["lines[1]", "زَيْنَ الْاَنْبِيَاءِ۞", "ar"],
      ["lineTranslations[1]", "hiasan para nabi", "id"],
      ["lines[2]", "يَا رَسُوْلَ اللّٰهِ۞", "ar"],
      ["lineTranslations[2]", "wahai utusan Allah", "id"],
      ["lineTranslations[3]", "beserta keluarganya", "id"],
    ]);
  });

  it("splits a prose paragraph into numbered phrases at its ornaments, each beside its translation line", () => {
    // Two ornaments make three phrases, and the translation also has three lines, so they are
    // paired one to one. With any other count the translation would follow the phrases whole, as
    // one entry. The space before the ornament is added by paragraphGroups; the last phrase has no
    // ornament to show.
    expect(entriesOf(sheet(), "2").map(({ name, text }) => [name, text])).toEqual([
      ["arabicHeading", "اِنَّا فَتَحْنَا"],
      ["prose[0] · 1", "اِنَّا فَتَحْنَا لَكَ ۞"],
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
    // The line carries the marks of both notes, but the words of note 1 were already printed at
    // lines[1], so only note 2 appears under it. A note of kind "note" gets no bracketed label.
    expect(line2.marks).toEqual(["disusun ulang · 1", "catatan · 2"]);
    expect(line2.notes).toEqual(['Catatan 2: "رَسُوْلَ" is written with sukun.']);
    const phrases = entriesOf(sheet(), "2").filter((entry) => entry.name.startsWith("prose[0]"));
    expect(phrases.map((phrase) => phrase.marks)).toEqual([
      ["diragukan · 1"],
      ["diragukan · 1"],
      ["diragukan · 1"],
    ]);
    // Notes are looked up by the data entry, prose[0], which all three phrases share: each gets
    // the mark, but the words are printed once, at the first.
    expect(phrases.map((phrase) => phrase.notes.length)).toEqual([1, 0, 0]);
  });

  it("gives every entry an empty box for the correction", () => {
    const document = sheet();
    const entries = document.querySelectorAll(".entry");
    // Eight boxes for the poem (heading, three lines, four translations) and seven for the chapter
    // (heading, three phrases, three translation lines).
    expect(entries.length).toBe(15);
    for (const entry of entries) expect(text(entry.querySelector(".correction"))).toBe("");
    // The loop above would also accept an entry with no box, since text() gives "" for a missing
    // element; the equal counts rule that out.
    expect(document.querySelectorAll(".correction")).toHaveLength(entries.length);
  });

  it("heads each section with its number, title, kind, file, source and counts", () => {
    const heads = [...sheet().querySelectorAll(".section-head")].map(text);
    // The counts are of data entries, not printed boxes: the chapter prints seven, but its phrases
    // count once as prose[0] and their translations once as proseTranslations[0], which with the
    // heading makes 3.
    expect(heads).toEqual([
      "1 Assalāmu'alaik Qosidah book/01-assalamu-alaik.txt sumber: diperiksa dengan Kitab cetak, cetakan ke-3, 2 Januari 2027 8 entri · 2 diragukan · pembuka: sholawat",
      "2 Innā Fatahna Fasal 1 book/02-inna-fatahna.txt sumber: sementara, belum diperiksa dengan kitab cetak 3 entri · 1 diragukan · pembuka: basmala",
    ]);
  });

  it("prints beside each entry the file and line where it is corrected", () => {
    expect(entriesOf(sheet(), "1").map(({ name, place }) => [name, place])).toEqual([
      ["arabicHeading", "book/01-assalamu-alaik.txt:4"],
      ["lines[0]", "book/01-assalamu-alaik.txt:11"],
      ["lineTranslations[0]", "book/01-assalamu-alaik.txt:12"],
      ["lines[1]", "book/01-assalamu-alaik.txt:14"],
      ["lineTranslations[1]", "book/01-assalamu-alaik.txt:15"],
      ["lines[2]", "book/01-assalamu-alaik.txt:17"],
      ["lineTranslations[2]", "book/01-assalamu-alaik.txt:18"],
      ["lineTranslations[3]", "book/01-assalamu-alaik.txt:21"],
    ]);
    // Phrases 1 and 2 have different lines, 10 and 12, so each was found under its own name; the
    // line of the whole prose[0] is only the fallback. The slice leaves out the heading and keeps
    // the first two pairs.
    expect(
      entriesOf(sheet(), "2")
        .map(({ name, place }) => [name, place])
        .slice(1, 5),
    ).toEqual([
      ["prose[0] · 1", "book/02-inna-fatahna.txt:10"],
      ["proseTranslations[0] · 1", "book/02-inna-fatahna.txt:11"],
      ["prose[0] · 2", "book/02-inna-fatahna.txt:12"],
      ["proseTranslations[0] · 2", "book/02-inna-fatahna.txt:13"],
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
    // The summary is split into two tables, here with one section in each; the selector gathers
    // the body rows of both in order.
    const rows = [...(first?.querySelectorAll(".summary tbody tr") ?? [])].map((row) =>
      [...row.querySelectorAll("td")].map(text),
    );
    expect(rows).toEqual([
      ["1", "Assalāmu'alaik · Qosidah", "8", "2"],
      ["2", "Innā Fatahna · Fasal 1", "3", "1"],
    ]);
  });
});
