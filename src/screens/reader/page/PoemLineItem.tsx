import { memo } from "react";
import { LINE_ORNAMENT } from "../../../content/ornaments";
import type { Section } from "../../../content/Section";
import { entryAttributes } from "../lineActions/useEntryPress";
import "./PoemLineItem.css";

/**
 * Half-verse i of a poem. Even lines sit at the physical right and odd ones at the left, so that
 * each pair reads as one verse across the page, whatever the text direction. A new text size
 * reaches the line through its page's CSS variable, so the line itself does not render again.
 */
export const PoemLineItem = memo(function PoemLineItem({
  section,
  index,
  showTranslation,
}: {
  section: Section;
  index: number;
  showTranslation: boolean;
}) {
  const even = index % 2 === 0;
  const translated = showTranslation && index < section.lineTranslations.length;
  return (
    <li className="poem-line" data-spaced={showTranslation} data-tinted={showTranslation && even}>
      <p
        className="poem-line-arabic section-arabic arabic reader-entry"
        lang="ar"
        dir="rtl"
        data-side={even ? "right" : "left"}
        {...entryAttributes(section, "lines", index)}
      >
        {section.lines[index] + LINE_ORNAMENT}
      </p>
      {translated && (
        <p
          className="poem-line-translation reader-entry"
          lang="id"
          dir="ltr"
          {...entryAttributes(section, "lineTranslations", index)}
        >
          {section.lineTranslations[index]}
        </p>
      )}
    </li>
  );
});
