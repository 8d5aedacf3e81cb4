// Material Symbols drawn as inline SVG, coloured by the surrounding text colour.
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import contentCopy from "@material-symbols/svg-400/outlined/content_copy.svg?raw";
import darkMode from "@material-symbols/svg-400/outlined/dark_mode.svg?raw";
import flag from "@material-symbols/svg-400/outlined/flag.svg?raw";
import formatSize from "@material-symbols/svg-400/outlined/format_size.svg?raw";
import info from "@material-symbols/svg-400/outlined/info.svg?raw";
import lightMode from "@material-symbols/svg-400/outlined/light_mode.svg?raw";
import mail from "@material-symbols/svg-400/outlined/mail.svg?raw";
import menu from "@material-symbols/svg-400/outlined/menu.svg?raw";
import privacyTip from "@material-symbols/svg-400/outlined/privacy_tip.svg?raw";
import share from "@material-symbols/svg-400/outlined/share.svg?raw";
import star from "@material-symbols/svg-400/outlined/star.svg?raw";
import tune from "@material-symbols/svg-400/outlined/tune.svg?raw";

/**
 * Each value is the SVG file's markup as text, because of `?raw`, and Icon sets it as inner HTML,
 * so only bundled files belong here. The shorthand keys are the names callers pass: renaming an
 * import renames its icon.
 */
export const icons = {
  arrowBack,
  contentCopy,
  darkMode,
  flag,
  formatSize,
  info,
  lightMode,
  mail,
  menu,
  privacyTip,
  share,
  star,
  tune,
} as const;

/**
 * Derived from the keys above, so a new entry is accepted as a name at once and a removed one
 * fails type checking wherever it is used.
 */
export type IconName = keyof typeof icons;
