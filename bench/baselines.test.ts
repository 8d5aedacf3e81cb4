import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { themeFor, themeVariables } from "../src/ui/theme/themes";

/**
 * The baseline pages show what the app shows without the app, so they write out some of its
 * rules in their own style elements (the splash has no stylesheet to fetch; the opening's
 * entrance is the page stack's). These tests hold each copy to the stylesheet it comes from, so
 * that a change to the app's look changes the baseline with it instead of drifting from it.
 */

const ROOT = path.resolve(import.meta.dirname, "..");
const read = (file: string) => readFileSync(path.join(ROOT, file), "utf8");

interface Sheet {
  readonly rules: ReadonlyMap<string, Readonly<Record<string, string>>>;
  readonly keyframes: ReadonlyMap<string, string>;
}

const squeezed = (text: string) => text.replace(/\s+/g, " ").trim();

function declarations(body: string): Record<string, string> {
  return Object.fromEntries(
    body
      .split(";")
      .map((declaration) => declaration.split(/:(.*)/s).map((part) => squeezed(part)))
      .filter(([property, value]) => property && value),
  );
}

/** The rules of a stylesheet by selector, layers flattened, and its keyframes by name. */
function parsed(css: string): Sheet {
  const rules = new Map<string, Record<string, string>>();
  const keyframes = new Map<string, string>();
  const walk = (text: string) => {
    let at = 0;
    for (let open = text.indexOf("{", at); open >= 0; open = text.indexOf("{", at)) {
      let depth = 1;
      let close = open + 1;
      for (; depth > 0; close++) depth += text[close] === "{" ? 1 : text[close] === "}" ? -1 : 0;
      const head = squeezed(text.slice(at, open));
      const body = text.slice(open + 1, close - 1);
      if (head.startsWith("@keyframes ")) keyframes.set(head.slice("@keyframes ".length), squeezed(body));
      else if (head.startsWith("@")) walk(body);
      else rules.set(head, { ...rules.get(head), ...declarations(body) });
      at = close;
    }
  };
  walk(css.replace(/\/\*[\s\S]*?\*\//g, ""));
  return { rules, keyframes };
}

const stylesheet = (file: string) => parsed(read(file));
const baselineStyle = (page: string) =>
  parsed(
    [...read(`bench/baseline/${page}`).matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join(""),
  );

const SPLASH = "src/screens/splash/SplashScreen.css";
const PAGE_STACK = "src/navigation/PreparedPageHost.css";
const SPLASH_PAGES = ["splash.html", "splash-inline.html"];

// The splash's box is the whole screen, so the baselines write vw where the app writes cqi.
const asInBaseline = (value: string) => value.replaceAll("cqi", "vw");

/** [baseline page, its selector, its property, the app's stylesheet, the app's selector, the app's property] */
type Copy = readonly [string, string, string, string, string, string];

const copied = (
  pages: string[],
  selector: string,
  properties: string[],
  sheet: string,
  appSelector = selector,
) =>
  pages.flatMap((page) =>
    properties.map((property): Copy => [page, selector, property, sheet, appSelector, property]),
  );

const copies: Copy[] = [
  ...copied(SPLASH_PAGES, ".splash-screen", ["background"], SPLASH),
  ...copied(
    SPLASH_PAGES,
    ".splash-logo-box",
    ["position", "inset", "display", "align-items", "justify-content", "padding-block-end"],
    SPLASH,
  ),
  ...copied(SPLASH_PAGES, ".splash-logo", ["inline-size"], SPLASH),
  ...copied(
    SPLASH_PAGES,
    ".splash-maker-logo",
    ["position", "inset-block-end", "inset-inline-start", "inline-size"],
    SPLASH,
  ),
  // The logos' ink: a mask's colour on the first page, the inline pictures' current colour on the other.
  ["splash.html", ".picture", "background-color", SPLASH, ".splash-screen", "--splash-ink"],
  ["splash-inline.html", ".splash-screen", "color", SPLASH, ".splash-screen", "--splash-ink"],
  ...copied(
    ["open.html"],
    ".baseline-reader",
    ["opacity"],
    PAGE_STACK,
    '.prepared-page:is([data-phase="idle"], [data-phase="prepared"])',
  ),
  // The layer it is painted on out of sight is the one its entrance animates, in both.
  ...copied(
    ["open.html"],
    ".baseline-reader",
    ["will-change"],
    PAGE_STACK,
    '.prepared-page:is([data-phase="idle"], [data-phase="prepared"], [data-phase="opening"])',
  ),
];

describe("the bench's baseline pages", () => {
  it.each(copies)(
    "%s: %s { %s } is the app's (%s: %s { %s })",
    (page, selector, property, sheet, appSelector, appProperty) => {
      const appValue = stylesheet(sheet).rules.get(appSelector)?.[appProperty];
      expect(appValue, `${sheet} has no ${appSelector} { ${appProperty} }`).toBeDefined();
      expect(baselineStyle(page).rules.get(selector)?.[property]).toBe(asInBaseline(appValue ?? ""));
    },
  );

  it("open.html enters as the page stack opens a page: the same curve, time and keyframes", () => {
    const baseline = baselineStyle("open.html");
    const app = stylesheet(PAGE_STACK);
    const [baselineName, ...baselineTiming] =
      baseline.rules.get(".baseline-reader[data-open]")?.animation.split(" ") ?? [];
    const [appName, ...appTiming] =
      app.rules.get('.prepared-page[data-phase="opening"][data-animated="true"]')?.animation.split(" ") ?? [];
    expect(appName, `${PAGE_STACK} opens a page with no animation`).toBeDefined();
    expect(baselineTiming).toEqual(appTiming);
    expect(baseline.keyframes.get(baselineName)).toBe(app.keyframes.get(appName));
  });

  it.each(["open.html", "section.html", "pager.html"])("%s sets the light look's colours", (page) => {
    const light = themeVariables(themeFor(false));
    const root = Object.entries(baselineStyle(page).rules.get(":root") ?? {});
    expect(root.length, `${page} sets no colours`).toBeGreaterThan(0);
    for (const [variable, value] of root)
      expect(value.toLowerCase(), variable).toBe(light[variable]?.toLowerCase());
  });
});
