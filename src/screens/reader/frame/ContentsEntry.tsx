import { memo } from "react";
import type { Section } from "../../../content/Section";
import { NumberBadge } from "../../../ui/NumberBadge";
import "./ContentsEntry.css";

const BADGE = { width: 25, height: 25 };
const BADGE_NUMBER = { paddingBottom: 3 };

/** One section in the contents drawer; a tap anywhere on the row chooses it. */
export const ContentsEntry = memo(function ContentsEntry({
  section,
  index,
  onChoose,
}: {
  section: Section;
  index: number;
  onChoose: (index: number) => void;
}) {
  return (
    <button type="button" className="contents-entry ion-activatable" onClick={() => onChoose(index)}>
      {/* The space keeps number and title apart in the entry's name; the flex layout ignores it. */}
      <NumberBadge number={section.number} box={BADGE} numberStyle={BADGE_NUMBER} />{" "}
      <span className="contents-entry-title">{section.title}</span>
    </button>
  );
});
