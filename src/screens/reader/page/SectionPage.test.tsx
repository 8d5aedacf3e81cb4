/*
 * Renders single sections of the real catalogue through SectionPage and compares a plain summary
 * of the resulting DOM with expected values. The table test covers chosen sections with
 * translations shown or hidden, and the later tests check openers over the whole catalogue, the
 * pairing of translations, the ornament and prose line breaks. Rendering goes through one helper
 * and most reading through another, which partly searches the whole document, so a page has to be
 * gone before the next one is read.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { sectionCatalogue } from "../../../content/catalogue";
import type { Section } from "../../../content/Section";
import { stubLayoutObservers } from "../../../testing/stubLayoutObservers";
import { EntryActionsContext } from "../lineActions/entryActionsContext";
import { SectionPage } from "./SectionPage";

// Comes before any render, because SectionPage's ref runs keepReadingPlace, which constructs a
// ResizeObserver as soon as the page is attached.
stubLayoutObservers();

const catalogue = sectionCatalogue();
/**
 * Throws on an unknown number, so a mistyped row fails with that number instead of passing
 * undefined on to the page.
 */
const section = (number: string): Section => {
  const found = catalogue.find((candidate) => candidate.number === number);
  if (!found) throw new Error(`no section ${number}`);
  return found;
};

/** What a reader sees on the page, block by block. */
function readPage(container: HTMLElement) {
  const items = [...container.querySelectorAll<HTMLElement>(".poem-line")];
  // Null means the item has no translation element, while an empty string means the element is
  // there without text. Both matter: section 5 counts 18 translated items although items 0 and 1
  // are empty.
  const translationOf = (item: HTMLElement) =>
    item.querySelector(".poem-line-translation")?.textContent ?? null;
  // Openers and "Artinya :" are looked up through screen, the rest inside the container. A side
  // other than "right" reads as L, a missing one included. The closing counts its Arabic and its
  // translation separately, so it is 2 with translations and 1 without.
  return {
    opener: [
      screen.queryByRole("img", { name: "Sholawat" }) && "sholawat",
      screen.queryByText("\uFDFD") && "basmala",
    ].filter(Boolean),
    bannerLine: container.querySelector(".banner-translation") !== null,
    paragraphs: container.querySelectorAll(".prose-paragraph").length,
    artinya: screen.queryAllByText("Artinya :").length,
    items: items.length,
    translatedItems: items.filter((item) => translationOf(item) !== null).length,
    emptyTranslations: items.flatMap((item, i) => (translationOf(item) === "" ? [i] : [])),
    tintedItems: items.filter((item) => item.dataset.tinted === "true").length,
    spacedItems: items.filter((item) => item.dataset.spaced === "true").length,
    sides: items
      .map((item) =>
        item.querySelector<HTMLElement>(".poem-line-arabic")?.dataset.side === "right" ? "R" : "L",
      )
      .join(""),
    closing: container.querySelectorAll(".section-page-closing-arabic, .section-page-closing-translation")
      .length,
  };
}

/**
 * Leaves out builtLines and proseBudget, so the page is built whole and its closing is present.
 */
function renderPage(number: string, showTranslation: boolean) {
  // What is on the page is the question here; the reader's entry actions are not.
  return render(
    <EntryActionsContext value={() => {}}>
      <SectionPage section={section(number)} showTranslation={showTranslation} />
    </EntryActionsContext>,
  );
}

describe("SectionPage", () => {
  // Without this, a page left from an earlier row would still be found by the screen queries and
  // spoil the opener and "Artinya :" results.
  afterEach(cleanup);

  // Each row names only the keys it is about. Where tinting is expected it falls on half of the
  // items, rounded up: 11 of 22, 4 of 7, 1 of 1. Section 2 shows that tint and spacing follow the
  // translation flag even where no item has a translation.
  it.each([
    ["3", true, { opener: ["basmala"], bannerLine: true, paragraphs: 1, artinya: 0, items: 0, closing: 2 }],
    ["4", false, { opener: ["basmala"], bannerLine: false, paragraphs: 1, artinya: 0, items: 0, closing: 1 }],
    [
      "2",
      true,
      {
        opener: ["sholawat"],
        bannerLine: true,
        items: 22,
        translatedItems: 0,
        tintedItems: 11,
        spacedItems: 22,
      },
    ],
    [
      "2",
      false,
      {
        opener: ["sholawat"],
        bannerLine: false,
        items: 22,
        translatedItems: 0,
        tintedItems: 0,
        spacedItems: 0,
      },
    ],
    ["5", true, { items: 18, translatedItems: 18, emptyTranslations: [0, 1], tintedItems: 9 }],
    ["7", true, { items: 18, translatedItems: 18, emptyTranslations: [0, 1], tintedItems: 9 }],
    ["7", false, { items: 18, translatedItems: 0, emptyTranslations: [], tintedItems: 0 }],
    ["11", true, { items: 7, sides: "RLRLRLR", tintedItems: 4 }],
    ["11", false, { items: 7, sides: "RLRLRLR", tintedItems: 0, spacedItems: 0 }],
    ["19", true, { paragraphs: 0, items: 74, translatedItems: 74, tintedItems: 37, spacedItems: 74 }],
    ["19", false, { items: 74, translatedItems: 0, tintedItems: 0, spacedItems: 0 }],
    ["27", true, { paragraphs: 0, items: 1, sides: "R", tintedItems: 1, translatedItems: 0 }],
    ["31", true, { paragraphs: 1, artinya: 0, items: 1, sides: "R", tintedItems: 1 }],
    ["31", false, { paragraphs: 1, artinya: 0, items: 1, sides: "R", tintedItems: 0 }],
    ["6", true, { paragraphs: 1, artinya: 1, items: 0 }],
    ["6", false, { paragraphs: 1, artinya: 0 }],
    ["18", true, { paragraphs: 1, artinya: 1, items: 0 }],
  ])("section %s with translations %s", (number, showTranslation, expected) => {
    const { container } = renderPage(number, showTranslation);
    // toMatchObject ignores the keys a row leaves out, but compares the arrays it does list in
    // full.
    expect(readPage(container)).toMatchObject(expected);
  });

  it("opens sections 3 and 4 with the basmala and every other with the sholawat, never both", () => {
    const openers = catalogue.map((page) => {
      // Each page is unmounted before the next is rendered, since the opener is searched for in
      // the whole document.
      const { container, unmount } = renderPage(page.number, false);
      // Joining makes both failures visible: two banners give "sholawat+basmala" and none gives an
      // empty string, and neither equals an expected value.
      const opener = readPage(container).opener.join("+");
      unmount();
      return [page.number, opener];
    });
    const expected = catalogue.map((page) => [
      page.number,
      ["3", "4"].includes(page.number) ? "basmala" : "sholawat",
    ]);
    expect(openers).toEqual(expected);
  });

  it("pairs every line of section 19 with its translation and shows the four unpaired ones nowhere", () => {
    const { lineTranslations } = section("19");
    const { container } = renderPage("19", true);
    const shown = screen
      .getAllByRole("listitem")
      .map((item) => item.querySelector(".poem-line-translation")?.textContent);
    // Compared in order, so a translation shifted by one line fails even when the count is right.
    expect(shown).toEqual(lineTranslations.slice(0, 74));
    for (const unpaired of lineTranslations.slice(74)) expect(container.textContent).not.toContain(unpaired);
  });

  it.each(["27", "31"])("section %s sets its single line with the ornament appended", (number) => {
    renderPage(number, true);
    // getByRole throws unless exactly one list item exists, so this also proves that the line is
    // single. The ornament follows the text with no space between.
    expect(screen.getByRole("listitem").querySelector(".poem-line-arabic")?.textContent).toBe(
      `${section(number).lines[0]}\u06DE`,
    );
  });

  it.each(["6", "18"])("section %s shows the prose translation with its paragraph breaks", (number) => {
    const { container } = renderPage(number, true);
    const translation = container.querySelector(".prose-paragraph-translation-text")?.textContent;
    expect(translation).toBe(section(number).proseTranslations[0]);
    // Guards the check above: equality alone would also hold for a text that had no breaks to
    // keep.
    expect(translation).toContain("\n");
  });
});
