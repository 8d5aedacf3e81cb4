/*
 * Pairs each bundled SVG with its width-to-height ratio, from which TintedPicture shapes its box:
 * a CSS mask gives an element no size.
 */
import logoSrc from "../../assets/img/logo.svg";
import sholawatSrc from "../../assets/img/sholawat.svg";
import velotraSrc from "../../assets/img/velotra.svg";
import type { Picture } from "./TintedPicture";

// Proportions from each file's viewBox.
export const logo: Picture = { src: logoSrc, aspectRatio: 200 / 200 };
export const velotra: Picture = { src: velotraSrc, aspectRatio: 414 / 120 };
export const sholawat: Picture = { src: sholawatSrc, aspectRatio: 8145 / 2050 };
