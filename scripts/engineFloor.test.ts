/*
 * Checks that one declared list of oldest browsers is read the same way everywhere, and that the
 * feature check reports what those browsers lack. The first suite feeds a hand-written list to the
 * functions that derive each consumer's version, then calls the same functions without arguments
 * and compares the results with the Capacitor config and the iOS project files on disk. The second
 * suite passes small support records and source snippets to the checker, with floors fixed in the
 * test, so those cases don't move when the declared list does. Some file paths are relative, so
 * the tests have to run from the repository root.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config";
import { FALLBACKS, findingsOf, lackingBrowsers } from "./checkEngineFloor.ts";
import {
  androidMinWebView,
  buildTarget,
  IOS_TARGET_FILES,
  iosDeploymentTarget,
  readIosPackagePlatform,
  readIosTargets,
} from "./engineFloor.ts";

describe("the declared engine floor", () => {
  const floor = [
    "chrome 112",
    "chrome 111",
    "and_chr 111",
    "android 111",
    "ios_saf 16.4",
    "ios_saf 16.5",
    "firefox 128",
  ];

  it("gives each consumer the oldest version of its engine", () => {
    // Four entries share the target "chrome" (112, 111, and_chr 111, android 111) and collapse to
    // the lowest, 111. The array's order follows each engine's first appearance in the list, so
    // reordering the floor would change it.
    expect(buildTarget(floor)).toEqual(["chrome111", "ios16.4", "firefox128"]);
    // Only the "android" entry counts here, and the result is a number, not a string.
    expect(androidMinWebView(floor)).toBe(111);
    expect(iosDeploymentTarget(floor)).toBe("16.4");
  });

  it("is what the native projects admit", () => {
    // With no argument the floor comes from the browserslist entry of package.json, so raising it
    // there without the native projects following fails here.
    expect(capacitorConfig.android?.minWebViewVersion).toBe(androidMinWebView());
    // Older WebViews get our page instead of the app, and the build ships it.
    expect(capacitorConfig.server?.errorPath).toBe("webview-update.html");
    expect(readFileSync("public/webview-update.html", "utf8")).toContain("Perbarui Android System WebView");
    const target = iosDeploymentTarget();
    // The set folds the build configurations into one value. Equality then means that at least one
    // target was found and that none differs; a project without a match gives an empty set and
    // fails.
    expect(new Set(readIosTargets(readFileSync(IOS_TARGET_FILES.project, "utf8")))).toEqual(
      new Set([target]),
    );
    // The Swift package states only a major version, so a target of "16.4" is compared as "16".
    expect(readIosPackagePlatform(readFileSync(IOS_TARGET_FILES.packageSwift, "utf8"))).toBe(
      target.split(".")[0],
    );
  });
});

describe("the check of the features the code uses", () => {
  // The keys are the compatibility data's names, not browserslist's: safari_ios here, ios_saf in
  // the list above.
  const floor = { chrome: "111", safari_ios: "16.4" };
  const support = (statements: Record<string, unknown>) => ({ support: statements });

  // Each row holds a title, the support statements and the browsers expected to lack the feature.
  // Those are written with the floor's version, not the one that added it: Chrome 114 against a
  // floor of 111 gives "chrome 111". In the last row 111 lies within the partial span from 63 to
  // 144, and nothing is expected to be lacking.
  it.each([
    ["added before the floor", { chrome: { version_added: "100" }, safari_ios: { version_added: "15" } }, []],
    ["added at the floor", { chrome: { version_added: "111" }, safari_ios: { version_added: "16.4" } }, []],
    [
      "added later in one engine",
      { chrome: { version_added: "114" }, safari_ios: { version_added: "≤15" } },
      ["chrome 111"],
    ],
    [
      "never in one engine",
      { chrome: { version_added: "90" }, safari_ios: { version_added: false } },
      ["safari_ios 16.4"],
    ],
    [
      "behind a flag, or prefixed where the code writes it plain",
      {
        chrome: { version_added: "90", flags: [{}] },
        safari_ios: { version_added: "9", prefix: "-webkit-" },
      },
      ["chrome 111", "safari_ios 16.4"],
    ],
    [
      "removed again after the floor",
      { chrome: { version_added: "90", version_removed: "120" }, safari_ios: { version_added: "9" } },
      ["chrome 111"],
    ],
    [
      "partial, then whole",
      {
        chrome: [
          { version_added: "144" },
          { version_added: "63", version_removed: "144", partial_implementation: true },
        ],
        safari_ios: { version_added: "16" },
      },
      [],
    ],
  ])("a feature %s", (_, statements, lacking) => {
    expect(lackingBrowsers(support(statements), floor)).toEqual(lacking);
  });

  const realFloor = { chrome: "111", safari_ios: "16.4", firefox: "128" };
  // An empty list means the snippet must yield no finding. One declaration can yield two:
  // `text-wrap: balance` reports both the property and its value.
  it.each([
    [
      "a newer property",
      "stylesheet",
      ".a {\n  text-wrap: balance;\n}\n",
      ["css.properties.text-wrap", "css.properties.text-wrap.balance"],
    ],
    [
      "a newer keyword",
      "stylesheet",
      ".a {\n  justify-content: safe center;\n}\n",
      ["css.properties.justify-content.safe"],
    ],
    ["a newer unit", "stylesheet", ".a {\n  inline-size: 10cqi;\n}\n", []],
    ["a newer selector", "stylesheet", ".a:has-slotted {\n  color: red;\n}\n", ["css.selectors.has-slotted"]],
    [
      "a rule inside @supports",
      "stylesheet",
      "@supports (text-wrap: balance) {\n  .a {\n    text-wrap: balance;\n  }\n}\n",
      [],
    ],
    ["a vendor's own pseudo-element", "stylesheet", ".a::-webkit-scrollbar {\n  display: none;\n}\n", []],
    [
      "a page's own styles",
      "page",
      "<p>\n<style>\n.a { text-wrap: pretty; }\n</style>\n",
      ["css.properties.text-wrap", "css.properties.text-wrap.pretty"],
    ],
    [
      "a newer static method",
      "script",
      "const w = Promise.withResolvers();\n",
      ["javascript.builtins.Promise.withResolvers"],
    ],
    ["a newer global", "script", "requestIdleCallback(() => {});\n", ["api.Window.requestIdleCallback"]],
    ["a newer event", "script", 'element.addEventListener("scrollend", done);\n', ["event scrollend"]],
    ["a newer method of the language's values", "script", "const g = list.toSpliced(0, 1);\n", []],
    [
      "a global the module declares itself",
      "script",
      "const requestIdleCallback = (f) => f();\nrequestIdleCallback(go);\n",
      [],
    ],
    ["a check of whether it exists", "script", 'if (typeof requestIdleCallback === "function") go();\n', []],
  ])("finds %s", (_, kind, source, features) => {
    const found = findingsOf(
      kind as "script" | "stylesheet" | "page",
      source,
      `sample.${kind === "script" ? "ts" : kind === "page" ? "html" : "css"}`,
      realFloor,
    );
    // The set drops repeated features but keeps the order in which they were found, so the
    // expected lists are order-sensitive.
    expect([...new Set(found.map((finding) => finding.feature))]).toEqual(features);
  });

  // A fallback that names a module which no longer handles the feature describes code that is gone.
  it.each(
    Object.entries(FALLBACKS).flatMap(([feature, fallback]) =>
      [...fallback.matchAll(/\(([\w/]+\.(?:tsx?|css))\)/g)].map(([, module]) => [feature, module]),
    ),
  )("names for %s a module that handles it: %s", (feature, module) => {
    // Takes the last part of the feature's name, as the source would write it:
    // "css.properties.text-wrap" gives "text-wrap", and "event scrollend" gives "scrollend".
    const name = feature.split(/[ .]/).at(-1) ?? feature;
    expect(readFileSync(`src/${module}`, "utf8")).toContain(name);
  });

  it("shows a stylesheet's finding at its line in the source", () => {
    const [finding] = findingsOf(
      "stylesheet",
      ".a {\n  color: red;\n  text-wrap: balance;\n}\n",
      "sample.css",
      realFloor,
    );
    expect(finding?.line).toBe(3);
  });
});
