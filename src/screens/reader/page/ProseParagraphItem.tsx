import { memo } from "react";
import type { Section } from "../../../content/Section";
import { entryAttributes } from "../lineActions/useEntryPress";
import "./ProseParagraphItem.css";

/**
 * One Arabic paragraph of a prose chapter, with its translation when there is one to show. A new
 * text size reaches it through its page's CSS variable: it does not render again.
 */
export const ProseParagraphItem = memo(function ProseParagraphItem({
  section,
  index,
  text = section.prose[index],
  showTranslation,
}: {
  section: Section;
  index: number;
  /** The paragraph's text shown: all of it, or its start on a page built ahead. */
  text?: string;
  showTranslation: boolean;
}) {
  const translated = showTranslation && index < section.proseTranslations.length;
  return (
    <div className="prose-paragraph">
      <p
        className="prose-paragraph-arabic section-arabic arabic reader-entry"
        lang="ar"
        dir="rtl"
        {...entryAttributes(section, "prose", index)}
      >
        {text}
      </p>
      {translated && (
        <div className="prose-paragraph-translation" lang="id" dir="ltr">
          <p className="prose-paragraph-label">Artinya :</p>
          <p
            className="prose-paragraph-translation-text reader-entry"
            {...entryAttributes(section, "proseTranslations", index)}
          >
            {section.proseTranslations[index]}
          </p>
        </div>
      )}
    </div>
  );
});
