import { memo } from "react";
import type { Section } from "../../../content/Section";
import { useEntryPress } from "../lineActions/useEntryPress";
import { BasmalaBanner } from "./BasmalaBanner";
import { keepReadingPlace } from "./keepReadingPlace";
import { PoemLineItem } from "./PoemLineItem";
import { ProseParagraphItem } from "./ProseParagraphItem";
import { proseOfFirstScreen } from "./proseOfFirstScreen";
import { SholawatBanner } from "./SholawatBanner";
import "./SectionPage.css";

const keepsReadingPlace = (page: HTMLDivElement | null) => (page ? keepReadingPlace(page) : undefined);

/**
 * One section of the book as a vertically scrolling page. Colours come from the theme's CSS
 * variables, so only the section, the size and the translation flag call for a new layout.
 */
export const SectionPage = memo(function SectionPage({
  section,
  showTranslation,
  builtLines = section.lines.length,
  proseBudget,
}: {
  section: Section;
  showTranslation: boolean;
  /**
   * How many of the poem's lines are built: the banners and the prose always are, and the
   * closing comes with the last line, so that a page being built shows its top first.
   */
  builtLines?: number;
  /**
   * Only the page's first screen is wanted (a page built ahead): the characters of its prose
   * built so far, a long prose cut past what a screen can show at most (`proseOfFirstScreen`).
   * All of it when not given.
   */
  proseBudget?: number;
}) {
  const entryPress = useEntryPress(section);
  const prose = proseBudget === undefined ? section.prose : proseOfFirstScreen(section.prose, proseBudget);
  const cut = builtLines < section.lines.length || prose !== section.prose;
  const lines = builtLines < section.lines.length ? section.lines.slice(0, builtLines) : section.lines;
  return (
    // The page scrolls on its own: it takes the focus so that the keyboard can scroll it too.
    // It also hears the presses and keys on its entries, for all of them at once, and keeps its
    // reading place through every new layout.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region has to be focusable
    <div ref={keepsReadingPlace} className="section-page" tabIndex={0} {...entryPress}>
      <div className="section-page-content">
        {section.opensWithSholawat === 1 && <SholawatBanner showTranslation={showTranslation} />}
        {section.opensWithBasmala === 1 && <BasmalaBanner showTranslation={showTranslation} />}
        {prose.map((text, index) => (
          <ProseParagraphItem
            // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs are positional and never reorder
            key={index}
            section={section}
            index={index}
            text={text}
            showTranslation={showTranslation && text === section.prose[index]}
          />
        ))}
        {lines.length > 0 && (
          // biome-ignore lint/a11y/noRedundantRoles: WebKit drops the list role of a list drawn without markers
          <ol className="section-page-poem" role="list">
            {lines.map((_, index) => (
              <PoemLineItem
                // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional; some repeat
                key={index}
                section={section}
                index={index}
                showTranslation={showTranslation}
              />
            ))}
          </ol>
        )}
        {!cut && (
          <p className="section-page-closing-arabic section-arabic arabic" lang="ar" dir="rtl">
            {section.closingArabic}
          </p>
        )}
        {!cut && showTranslation && (
          <p className="section-page-closing-translation" lang="id" dir="ltr">
            {section.closingTranslation}
          </p>
        )}
      </div>
    </div>
  );
});
