import type { CSSProperties } from "react";
import "./NumberBadge.css";

/** The number's size in px: 10, or for two digits no more than fits inside the ornament's ring. */
export function badgeNumberSize(number: string, ornamentSide: number): number {
  return number.length < 2 ? 10 : Math.min(10, ornamentSide * 0.32);
}

/**
 * A section's number centred over the ornament. `box` is the badge's size; the ornament is
 * scaled to cover `ornament` inside it (the whole box unless given). The number is read out as
 * part of the row or tab around it; the ornament is decoration.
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
  const badgeStyle: CSSProperties & { "--badge-ornament-side": string } = {
    inlineSize: box.width,
    blockSize: box.height,
    "--badge-ornament-side": `${side}px`,
  };
  return (
    <span className="number-badge" style={badgeStyle}>
      <span
        className="number-badge-number"
        style={{ fontSize: badgeNumberSize(number, side), ...numberStyle }}
      >
        {number}
      </span>
    </span>
  );
}
