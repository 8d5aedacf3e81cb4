import { memo } from "react";
import type { Section } from "../../../content/Section";
import { NumberBadge } from "../../../ui/NumberBadge";
import { pagePanelId, pageTabId } from "../pager/pageIds";
import "./PageTab.css";

const BADGE = { width: 25, height: 25 };
// The ornament's centre sits a little right of and below the number's.
const BADGE_NUMBER = { paddingLeft: 1.5, paddingTop: 1 };

/**
 * A section's label in the page strip: its title, then its number badge, right to left. The
 * badge comes first in the document so that the tab is named "number title" like the other lists.
 */
export const PageTab = memo(function PageTab({
  section,
  index,
  selected,
  onSelect,
}: {
  section: Section;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      id={pageTabId(index)}
      aria-controls={pagePanelId(index)}
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      className="page-tab"
      onClick={() => onSelect(index)}
    >
      {/* The space keeps number and title apart in the tab's name; the flex layout ignores it. */}
      <NumberBadge number={section.number} box={BADGE} numberStyle={BADGE_NUMBER} />{" "}
      <span className="page-tab-title">{section.title}</span>
    </button>
  );
});
