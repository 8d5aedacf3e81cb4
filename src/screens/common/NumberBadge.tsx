import type { CSSProperties } from "react";
import { badgeOrnament } from "../../app/pictures";
import { TintedPicture } from "../../app/TintedPicture";
import "./NumberBadge.css";

/**
 * A section's number centred over the ornament. `box` is the badge's size; the ornament is
 * scaled to cover `ornament` inside it (the whole box unless given).
 */
export function NumberBadge({
  number,
  box,
  ornament = box,
  numberStyle,
}: {
  number: string;
  box: { width: number; height: number };
  ornament?: { width: number; height: number };
  numberStyle?: CSSProperties;
}) {
  const side = Math.max(ornament.width, ornament.height);
  return (
    <span
      className="number-badge"
      style={{ inlineSize: box.width, blockSize: box.height }}
      aria-hidden="true"
    >
      <TintedPicture
        picture={badgeOrnament}
        color="currentColor"
        className="number-badge-ornament"
        style={{ inlineSize: side, blockSize: side }}
      />
      <span className="number-badge-number" style={numberStyle}>
        {number}
      </span>
    </span>
  );
}
