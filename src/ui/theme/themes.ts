import { type Argb, cssColor } from "./colors";

/** The shades of green behind the light look. */
const greenSwatch = {
  50: 0xffe6efe6,
  100: 0xffc0d8c2,
  200: 0xff97be99,
  300: 0xff6da470,
  400: 0xff4d9151,
  500: 0xff2e7d32,
  600: 0xff29752d,
  700: 0xff236a26,
  800: 0xff1d601f,
  900: 0xff124d13,
} as const satisfies Record<number, Argb>;

interface PageStripStyle {
  readonly indicator: Argb;
  readonly indicatorThickness: number;
  readonly label: Argb;
}

export interface Theme {
  readonly brightness: "light" | "dark";
  readonly primary: Argb;
  readonly bodyInk: Argb;
  readonly headerInk: Argb;
  readonly listInk: Argb;
  readonly homeBackground: Argb;
  readonly pageBackground: Argb;
  readonly cardBackground: Argb;
  readonly appBarBackground: Argb;
  readonly appBarInk: Argb;
  /** Text that stands out on the page: entries of the drawers, the size sheet's heading. */
  readonly accentInk: Argb;
  /** A control's filled parts (a slider's track and thumb, a main button) and the ink on them. */
  readonly controlAccent: Argb;
  readonly controlAccentInk: Argb;
  /** A slider's track beyond the thumb. */
  readonly sliderTrack: Argb;
  /** The faint background of a translated verse's first half. */
  readonly verseTint: Argb;
  /** The background of the entry whose actions are open, as a phone marks text it has selected. */
  readonly entryMark: Argb;
  /** A button that leaves (the exit question's "Keluar") and its ink. */
  readonly danger: Argb;
  readonly dangerInk: Argb;
  /** The bands (headers, bars, drawer headings): a gradient from the left edge to the right. */
  readonly bandFrom: Argb;
  readonly bandTo: Argb;
  /** How the wave picture on a band is painted: as drawn, or greyed (BT.709 luma, alpha untouched). */
  readonly bandPictureFilter: "none" | "grayscale(1)";
  readonly pageStripStyle?: PageStripStyle;
}

/** Colours the two looks share. */
const shared = {
  sliderTrack: 0xff9e9e9e,
  verseTint: 0x0b156211,
  danger: 0xffb71c1c,
  dangerInk: 0xffffffff,
} as const;

const lightTheme: Theme = {
  brightness: "light",
  primary: greenSwatch[500],
  bodyInk: 0xff333333,
  headerInk: 0xffffffff,
  listInk: 0xdd000000,
  homeBackground: 0xffe7e7e7,
  pageBackground: 0xfffafafa,
  cardBackground: 0xffffffff,
  appBarBackground: 0xff2e7d32,
  appBarInk: 0xffffffff,
  accentInk: greenSwatch[400],
  controlAccent: greenSwatch[500],
  controlAccentInk: 0xffffffff,
  entryMark: 0x402e7d32,
  ...shared,
  bandFrom: greenSwatch[500],
  bandTo: greenSwatch[900],
  bandPictureFilter: "none",
  pageStripStyle: { indicator: 0xffffffff, indicatorThickness: 2, label: 0xffffffff },
};

const darkTheme: Theme = {
  brightness: "dark",
  primary: 0xff212121,
  bodyInk: 0xb3ffffff,
  headerInk: 0xb3ffffff,
  listInk: 0xb3ffffff,
  homeBackground: 0xff282828,
  pageBackground: 0xff303030,
  cardBackground: 0xff1b1b1b,
  appBarBackground: 0xff222222,
  appBarInk: 0xb3ffffff,
  // The dark look writes in the header's 70 % white where the light one uses green.
  accentInk: 0xb3ffffff,
  controlAccent: 0xb3ffffff,
  controlAccentInk: 0xde000000,
  entryMark: 0x33ffffff,
  ...shared,
  bandFrom: 0xff000000,
  bandTo: 0xff181818,
  bandPictureFilter: "grayscale(1)",
};

export function themeFor(darkMode: boolean): Theme {
  return darkMode ? darkTheme : lightTheme;
}

/**
 * The theme as CSS custom properties: our roles (`--body-ink`, `--accent-ink`, `--band-from`, …) and the Ionic variables that
 * follow from them. The page strip's theme line becomes `--page-strip-indicator` and
 * `--page-strip-indicator-thickness`; without one the strip shows no indicator.
 */
export function themeVariables(theme: Theme): Record<string, string> {
  const role = {
    "--primary": theme.primary,
    "--body-ink": theme.bodyInk,
    "--header-ink": theme.headerInk,
    "--list-ink": theme.listInk,
    "--home-background": theme.homeBackground,
    "--page-background": theme.pageBackground,
    "--card-background": theme.cardBackground,
    "--app-bar-background": theme.appBarBackground,
    "--app-bar-ink": theme.appBarInk,
    "--accent-ink": theme.accentInk,
    "--control-accent": theme.controlAccent,
    "--control-accent-ink": theme.controlAccentInk,
    "--slider-track": theme.sliderTrack,
    "--verse-tint": theme.verseTint,
    "--entry-mark": theme.entryMark,
    "--danger": theme.danger,
    "--danger-ink": theme.dangerInk,
    "--band-from": theme.bandFrom,
    "--band-to": theme.bandTo,
  };
  const variables: Record<string, string> = Object.fromEntries(
    Object.entries(role).map(([name, argb]) => [name, cssColor(argb)]),
  );
  const strip = theme.pageStripStyle;
  variables["--page-strip-indicator"] = strip ? cssColor(strip.indicator) : "transparent";
  variables["--page-strip-indicator-thickness"] = `${strip?.indicatorThickness ?? 0}px`;
  variables["--page-strip-label"] = strip ? cssColor(strip.label) : cssColor(theme.bodyInk);
  variables["--band-wave-filter"] = theme.bandPictureFilter;
  variables["--green-500"] = cssColor(greenSwatch[500]);
  variables["--green-900"] = cssColor(greenSwatch[900]);
  Object.assign(variables, {
    "--ion-color-primary": variables["--primary"],
    "--ion-color-primary-contrast": "#FFFFFF",
    "--ion-background-color": variables["--page-background"],
    "--ion-text-color": variables["--body-ink"],
    "--ion-toolbar-background": variables["--app-bar-background"],
    "--ion-toolbar-color": variables["--app-bar-ink"],
    "--ion-item-background": "transparent",
    "--ion-font-family": '"NunitoRE", sans-serif',
  });
  return variables;
}
