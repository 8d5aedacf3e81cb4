// @vitest-environment node
import { describe, expect, it } from "vitest";
import { chooseEngines, type EngineFacts } from "./chooseEngines";

/**
 * Runs chooseEngines against invented machines, so no browser starts and no disk is read. Each
 * case lists the files that exist, machine() turns the list into EngineFacts, and the returned
 * choice or `missing` line is compared. The paths here only say where Playwright's browsers would
 * be: one counts as installed when a case also puts its path in the file list.
 */
const PLAYWRIGHT = {
  chromium: "/Users/maker/Library/Caches/ms-playwright/chromium-1260/chrome-mac/Chromium.app",
  webkit: "/Users/maker/Library/Caches/ms-playwright/webkit-2413/pw_run.sh",
  firefox: "/Users/maker/Library/Caches/ms-playwright/firefox-1589/firefox/Nightly.app",
};
/**
 * Chromium and Firefox must match chooseEngines' fixed paths exactly, while the last two are found
 * by searching the PATH directories.
 */
const DEBIAN = ["/usr/bin/chromium", "/usr/bin/firefox-esr", "/usr/bin/WebKitWebDriver", "/usr/bin/Xvfb"];

function machine(platform: string, files: readonly string[], env: EngineFacts["env"] = {}): EngineFacts {
  return {
    platform,
    // Matches whole strings, so "/usr/bin" joined with "Xvfb" is found, but "/usr/local/bin/Xvfb"
    // is not.
    exists: (path) => files.includes(path),
    path: ["/usr/local/bin", "/usr/bin", "/bin"],
    env,
    playwrightBrowsers: PLAYWRIGHT,
  };
}

describe("the engines of the end-to-end suite", () => {
  it("are Debian's where Debian has them, whatever Playwright has", () => {
    expect(chooseEngines(machine("linux", [...DEBIAN, ...Object.values(PLAYWRIGHT)]))).toEqual({
      phoneChromium: "/usr/bin/chromium",
      smoke: {
        chromium: { kind: "puppeteer", executablePath: "/usr/bin/chromium" },
        webkit: { kind: "webkitgtk" },
        firefox: { kind: "puppeteer", executablePath: "/usr/bin/firefox-esr" },
      },
    });
  });

  it("are Playwright's own on a Mac, its WebKit and Firefox taking the smoke paths", () => {
    // toEqual treats an undefined property like an absent one, so phoneChromium passes here either
    // way.
    expect(chooseEngines(machine("darwin", Object.values(PLAYWRIGHT)))).toEqual({
      phoneChromium: undefined,
      smoke: {
        chromium: { kind: "puppeteer", executablePath: PLAYWRIGHT.chromium },
        webkit: { kind: "playwright" },
        firefox: { kind: "playwright" },
      },
    });
  });

  it("take the browsers that CHROMIUM_PATH and FIREFOX_PATH name", () => {
    const env = { CHROMIUM_PATH: "/opt/chromium/chrome", FIREFOX_PATH: "/opt/firefox/firefox" };
    // Debian's browsers are present too, which proves that the variables win over them. The named
    // files must be listed as well, or the answer would be `missing`.
    const choice = chooseEngines(machine("linux", [...DEBIAN, ...Object.values(env)], env));
    expect(choice).toMatchObject({
      phoneChromium: "/opt/chromium/chrome",
      smoke: { firefox: { kind: "puppeteer", executablePath: "/opt/firefox/firefox" } },
    });
  });

  // WebKitGTK needs both its driver and Xvfb: the first row lacks only Xvfb, the second lacks
  // both.
  it.each([
    ["WebKitGTK's driver without an X server", "linux", DEBIAN.filter((file) => !file.endsWith("Xvfb"))],
    ["Debian's Chromium and Firefox alone", "linux", ["/usr/bin/chromium", "/usr/bin/firefox-esr"]],
  ])("fall back to Playwright's WebKit with %s", (_case, platform, files) => {
    expect(chooseEngines(machine(platform, [...files, PLAYWRIGHT.webkit]))).toMatchObject({
      smoke: { webkit: { kind: "playwright" } },
    });
  });

  // Engines are checked in the order Chromium, WebKit, Firefox, and the first absent one is
  // reported. Each row therefore supplies those before the one it expects: with Chromium alone,
  // WebKit is named although Firefox is absent too.
  it.each([
    [
      "a Mac with nothing installed",
      "darwin",
      [],
      "No Chromium to run the end-to-end tests in: run npx playwright install chromium.",
    ],
    [
      "a Mac with Playwright's Chromium alone",
      "darwin",
      [PLAYWRIGHT.chromium],
      "No WebKit to run the end-to-end tests in: run npx playwright install webkit.",
    ],
    [
      "a Mac without Firefox",
      "darwin",
      [PLAYWRIGHT.chromium, PLAYWRIGHT.webkit],
      "No Firefox to run the end-to-end tests in: run npx playwright install firefox.",
    ],
    [
      "Debian without WebKitGTK's driver",
      "linux",
      ["/usr/bin/chromium", "/usr/bin/firefox-esr", "/usr/bin/Xvfb"],
      "No WebKit to run the end-to-end tests in: apt-get install webkit2gtk-driver gir1.2-webkit2-4.1 python3-gi xvfb, or run npx playwright install webkit.",
    ],
    [
      "Debian without Firefox ESR",
      "linux",
      DEBIAN.filter((file) => !file.endsWith("firefox-esr")),
      "No Firefox to run the end-to-end tests in: apt-get install firefox-esr, or run npx playwright install firefox.",
    ],
  ])(
    "stop on %s with one line naming the engine and how to install it",
    (_case, platform, files, missing) => {
      expect(chooseEngines(machine(platform, files))).toEqual({ missing });
    },
  );

  it("stop when CHROMIUM_PATH or FIREFOX_PATH names no file", () => {
    // Debian's Firefox ESR is in the list, yet a variable naming an absent file stops the choice
    // instead of falling back to it.
    expect(chooseEngines(machine("linux", DEBIAN, { FIREFOX_PATH: "/opt/firefox/firefox" }))).toEqual({
      missing:
        "FIREFOX_PATH names /opt/firefox/firefox, where there is no browser: set it to one, or unset it.",
    });
  });
});
