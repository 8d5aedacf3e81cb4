import { memo } from "react";
import type { Section } from "../../content/Section";
import type { PressToOpenHandlers } from "../../navigation/pressToOpen";
import { NumberBadge } from "../../ui/NumberBadge";
import { useCutHeading } from "./useCutHeading";

const BADGE_BOX = { width: 50, height: 60 };
const BADGE_ORNAMENT = { width: 30, height: 40 };

/**
 * One section of the home list; a tap anywhere on the card opens the reader there (`press`, shared
 * by every row, reads which section from the row's `data-index`). Its name is
 * what it shows, number to Arabic heading, so the heading keeps its language for a screen reader.
 * The spaces between the parts take no room in the flex layout; they keep the words of the name
 * apart wherever it is worked out from the text alone. The heading shown may be cut to fit; the
 * name keeps it whole.
 */
export const SectionRow = memo(function SectionRow({
  section,
  index,
  press,
}: {
  section: Section;
  index: number;
  press: PressToOpenHandlers;
}) {
  const heading = useCutHeading(section.arabicHeading);
  return (
    <button type="button" className="section-row" data-index={index} {...press}>
      <NumberBadge number={section.number} box={BADGE_BOX} ornament={BADGE_ORNAMENT} />{" "}
      <span className="section-row-titles">
        <span className="section-row-title">{section.title}</span>{" "}
        <span className="section-row-kind">{section.kindLabel}</span>
      </span>{" "}
      <span className="section-row-heading arabic" lang="ar" dir="rtl" data-ending={heading.ending}>
        {heading.ending === "ellipsis" ? (
          <>
            <span className="section-row-heading-cut" aria-hidden="true">
              {heading.text}
            </span>
            <span className="section-row-heading-whole">{section.arabicHeading}</span>
          </>
        ) : (
          section.arabicHeading
        )}
      </span>
    </button>
  );
});
