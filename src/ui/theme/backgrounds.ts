/**
 * A band's painting: the class that paints a box with it (backgrounds.css). Its colours are the
 * theme's band roles (`--band-from`, `--band-to`, `--band-wave-filter`), so a change of look
 * repaints every band through the stylesheet, without a render.
 */
export interface BackgroundPainting {
  readonly className: string;
}

/** The two-colour band, left edge to right edge. */
export const BACKGROUND_GRADIENT: BackgroundPainting = { className: "background-gradient" };

/** The band with the wave picture against its left edge at full height, greyed in the dark look. */
export const BACKGROUND_DECORATION: BackgroundPainting = { className: "background-decoration" };
