import type { EngineName } from "./engine";

/**
 * Which browser each part of the end-to-end suite runs in. On Debian (what CI runs) these are
 * Debian's own: Chromium, WebKitGTK through its WebDriver on an X server of its own, Firefox ESR.
 * Where one of those is absent (a Mac), Playwright's own browser of the engine takes its place,
 * once `npx playwright install` has fetched it; where neither is there, the suite cannot run.
 */

/** How the smoke paths reach an engine. */
export type EngineDriver =
  /** Debian's WebKitWebDriver, on an Xvfb display, starting our phone-sized WebKitGTK window. */
  | { readonly kind: "webkitgtk" }
  /** A Chromium or a Firefox at this path, over puppeteer-core. */
  | { readonly kind: "puppeteer"; readonly executablePath: string }
  /** Playwright's own build of the engine. */
  | { readonly kind: "playwright" };

export interface EngineChoice {
  /** The Chromium of the phone projects: its path, or undefined for Playwright's own. */
  readonly phoneChromium: string | undefined;
  readonly smoke: Readonly<Record<EngineName, EngineDriver>>;
}

/** What the machine has. */
export interface EngineFacts {
  /** `process.platform`. */
  readonly platform: string;
  /** Whether there is a file at this absolute path. */
  readonly exists: (path: string) => boolean;
  /** The directories of PATH, where the WebKit driver and the X server are looked for. */
  readonly path: readonly string[];
  readonly env: { readonly CHROMIUM_PATH?: string; readonly FIREFOX_PATH?: string };
  /** Where Playwright's own browser of each engine is, once installed. */
  readonly playwrightBrowsers: Readonly<Record<EngineName, string>>;
}

const DEBIAN = { chromium: "/usr/bin/chromium", firefox: "/usr/bin/firefox-esr" };

/** How to get an engine that is missing, on this platform. */
function howToInstall(engine: EngineName, platform: string): string {
  const playwright = `npx playwright install ${engine}`;
  if (platform !== "linux") return `run ${playwright}`;
  const debian = {
    chromium: "chromium",
    webkit: "webkit2gtk-driver gir1.2-webkit2-4.1 python3-gi xvfb",
    firefox: "firefox-esr",
  }[engine];
  return `apt-get install ${debian}, or run ${playwright}`;
}

const TITLES: Record<EngineName, string> = { chromium: "Chromium", webkit: "WebKit", firefox: "Firefox" };

/**
 * Chooses each engine's browser: the one named by CHROMIUM_PATH or FIREFOX_PATH, else Debian's,
 * else Playwright's own. Answers `missing`, one line naming the first engine with none and how to
 * install it, when the suite cannot run.
 */
export function chooseEngines(facts: EngineFacts): EngineChoice | { readonly missing: string } {
  const onPath = (command: string) => facts.path.some((dir) => facts.exists(`${dir}/${command}`));
  const own = (engine: EngineName) => facts.exists(facts.playwrightBrowsers[engine]);
  const at = (engine: "chromium" | "firefox") => {
    const named = engine === "chromium" ? facts.env.CHROMIUM_PATH : facts.env.FIREFOX_PATH;
    return named ?? (facts.exists(DEBIAN[engine]) ? DEBIAN[engine] : undefined);
  };
  const missing = (engine: EngineName) => ({
    missing: `No ${TITLES[engine]} to run the end-to-end tests in: ${howToInstall(engine, facts.platform)}.`,
  });

  for (const variable of ["CHROMIUM_PATH", "FIREFOX_PATH"] as const) {
    const named = facts.env[variable];
    if (named !== undefined && !facts.exists(named))
      return {
        missing: `${variable} names ${named}, where there is no browser: set it to one, or unset it.`,
      };
  }
  const chromium = at("chromium");
  if (chromium === undefined && !own("chromium")) return missing("chromium");
  const webkit: EngineDriver | null =
    onPath("WebKitWebDriver") && onPath("Xvfb")
      ? { kind: "webkitgtk" }
      : own("webkit")
        ? { kind: "playwright" }
        : null;
  if (!webkit) return missing("webkit");
  const firefox = at("firefox");
  if (firefox === undefined && !own("firefox")) return missing("firefox");

  return {
    phoneChromium: chromium,
    smoke: {
      chromium: { kind: "puppeteer", executablePath: chromium ?? facts.playwrightBrowsers.chromium },
      webkit,
      firefox:
        firefox === undefined ? { kind: "playwright" } : { kind: "puppeteer", executablePath: firefox },
    },
  };
}
