import wave from "../../../assets/img/wave.png";
import { cssColor } from "./colors";

/** A box painting: a class for the box and the custom properties that colour it. */
export interface BackgroundPainting {
  readonly className: string;
  readonly style: Readonly<Record<string, string>>;
}

const GRADIENT = {
  light: [0xff2e7d32, 0xff124d13],
  dark: [0xff000000, 0xff181818],
} as const;

function gradient(darkMode: boolean): string {
  const [left, right] = darkMode ? GRADIENT.dark : GRADIENT.light;
  return `linear-gradient(to right, ${cssColor(left)}, ${cssColor(right)})`;
}

/** The two-colour band, left edge to right edge. */
export function backgroundGradientFor(darkMode: boolean): BackgroundPainting {
  return { className: "background-gradient", style: { "--band-gradient": gradient(darkMode) } };
}

/**
 * The band with the wave picture against its left edge at full height. In the dark look the
 * picture is greyed: CSS grayscale(1) is the BT.709 luma matrix, alpha untouched.
 */
export function backgroundDecorationFor(darkMode: boolean): BackgroundPainting {
  return {
    className: "background-decoration",
    style: {
      "--band-gradient": gradient(darkMode),
      "--band-wave": `url("${wave}")`,
      "--band-wave-filter": darkMode ? "grayscale(1)" : "none",
    },
  };
}
