/** A colour written 0xAARRGGBB. */
export type Argb = number;

/** The CSS form of an 0xAARRGGBB colour: #RRGGBB when opaque, else #RRGGBBAA. */
export function cssColor(argb: Argb): string {
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, "0").toUpperCase();
  const alpha = (argb >>> 24) & 0xff;
  return `#${hex(16)}${hex(8)}${hex(0)}${alpha === 0xff ? "" : hex(24)}`;
}
