import { memo } from "react";
import type { Section } from "../../content/Section";
import { NumberBadge } from "../common/NumberBadge";
import "./PageTab.css";

const BADGE = { width: 25, height: 25 };
// The ornament's centre sits a little right of and below the number's.
const BADGE_NUMBER = { paddingLeft: 1.5, paddingTop: 1 };

export function pageTabId(index: number): string {
  return `reader-tab-${index}`;
}

export function pagePanelId(index: number): string {
  return `reader-page-${index}`;
}

/** A section's label in the page strip: its title, then its number badge, right to left. */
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
      aria-label={`${section.number} ${section.title}`}
      tabIndex={selected ? 0 : -1}
      className="page-tab"
      onClick={() => onSelect(index)}
    >
      <span className="page-tab-title">{section.title}</span>
      <NumberBadge number={section.number} box={BADGE} numberStyle={BADGE_NUMBER} />
    </button>
  );
});
