// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import {
  gradleProperty,
  readNativeAppIds,
  SAMPLE_APP_IDS,
  unfinishedNativeAppIds,
  xcodeBuildSetting,
} from "./nativeAppIds";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/**
 * The committed project files are read once, at load, and the tests below assert on their real
 * text, so an edit to either file can fail here without any TypeScript change.
 */
const PROJECT = readFileSync(join(ROOT, "ios/App/App.xcodeproj/project.pbxproj"), "utf8");
const GRADLE = readFileSync(join(ROOT, "android/app/build.gradle"), "utf8");
/**
 * Sixteen digits, a tilde and ten digits under a publisher other than the sample one, so it passes
 * both the pattern and the prefix test.
 */
const OWN_ID = "ca-app-pub-1234567890123456~1234567890";

describe("the native application ids a release would carry", () => {
  it("are finished once both are the maker's own", () => {
    expect(unfinishedNativeAppIds({ android: OWN_ID, ios: OWN_ID })).toEqual([]);
  });

  // Each value goes to both platforms, so Android is also given the iOS sample and the reverse.
  // Both are caught because the check compares the publisher prefix, not the platform's own
  // sample. The last row differs from OWN_ID only in its slash.
  it.each([
    [undefined, "is not set"],
    ["", "is not set"],
    [SAMPLE_APP_IDS.android, `is Google's sample id ${SAMPLE_APP_IDS.android}`],
    [SAMPLE_APP_IDS.ios, `is Google's sample id ${SAMPLE_APP_IDS.ios}`],
    ["ca-app-pub-1234567890123456/1234567890", "is not an AdMob application id"],
  ])("names each one that is %j", (value, state) => {
    // Exactly two messages, Android first. The state enters the pattern unescaped, so a new row
    // with regex characters in it would need escaping.
    expect(unfinishedNativeAppIds({ android: value, ios: value })).toEqual([
      expect.stringMatching(new RegExp(`^admobAppId \\(Android\\) ${state}.*a release build stops`)),
      expect.stringMatching(new RegExp(`^ADMOB_APP_ID \\(iOS\\) ${state}.*a release build stops`)),
    ]);
  });
});

describe("where a release build on this machine finds them", () => {
  let root: string;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /** A checkout with the project's Xcode file and the given gradle.properties (null: none). */
  function checkout(projectProperties: string | null, userProperties: string | null) {
    root = mkdtempSync(join(tmpdir(), "native-ids-"));
    mkdirSync(join(root, "android"));
    mkdirSync(join(root, "ios/App/App.xcodeproj"), { recursive: true });
    mkdirSync(join(root, "gradle-home"));
    // Written in every case, because readNativeAppIds reads this file without checking that it
    // exists, unlike the properties files.
    writeFileSync(join(root, "ios/App/App.xcodeproj/project.pbxproj"), PROJECT);
    if (projectProperties !== null) writeFileSync(join(root, "android/gradle.properties"), projectProperties);
    if (userProperties !== null) writeFileSync(join(root, "gradle-home/gradle.properties"), userProperties);
    return root;
  }

  // The row with "admobAppId=" in the project's file shows the order: the user's file is searched
  // first, so the empty value is never reached. The "\r\n" row must come back without its carriage
  // return.
  it.each<[string, Record<string, string>, string | null, string | null, string | undefined]>([
    ["nowhere", {}, "android.useAndroidX=true\n", null, undefined],
    ["in the user's gradle.properties", {}, null, `# ads\nadmobAppId = ${OWN_ID}\n`, OWN_ID],
    ["in the project's gradle.properties", {}, `admobAppId=${OWN_ID}\r\n`, null, OWN_ID],
    ["commented out", {}, `#admobAppId=${OWN_ID}\n`, null, undefined],
    ["in the user's file over the project's", {}, "admobAppId=", `admobAppId:${OWN_ID}`, OWN_ID],
    [
      "in the environment over both",
      { ORG_GRADLE_PROJECT_admobAppId: OWN_ID },
      "admobAppId=x",
      "admobAppId=y",
      OWN_ID,
    ],
  ])("reads Android's %s", (_case, env, projectProperties, userProperties, android) => {
    // The temporary gradle-home and the row's own env keep the developer's real Gradle settings
    // out of the result.
    const at = checkout(projectProperties, userProperties);
    expect(readNativeAppIds(at, env, join(at, "gradle-home")).android).toBe(android);
  });

  it("reads iOS's from the App target's Release configuration, which the committed project leaves empty", () => {
    const at = checkout(null, null);
    // An empty string, not undefined: the setting is present with empty quotes, and `??` keeps
    // that match.
    expect(readNativeAppIds(at, {}, join(at, "gradle-home")).ios).toBe("");
    // A string pattern replaces the first occurrence only, so this passes only while that one
    // belongs to the App target's Release configuration.
    const own = PROJECT.replace('ADMOB_APP_ID = "";', `ADMOB_APP_ID = "${OWN_ID}";`);
    expect(xcodeBuildSetting(own, "App", "Release", "ADMOB_APP_ID")).toBe(OWN_ID);
    expect(xcodeBuildSetting(PROJECT, "App", "Debug", "ADMOB_APP_ID")).toBe(SAMPLE_APP_IDS.ios);
  });

  it("takes a property's value as Gradle does, the first source that sets it", () => {
    expect(gradleProperty("admobAppId", {}, ["other=1", "admobAppId=a", "admobAppId=b"])).toBe("a");
    // Names are compared whole, so a longer name with the same beginning does not count.
    expect(gradleProperty("admobAppId", {}, ["admobAppIdExtra=a"])).toBeUndefined();
  });
});

/** The script of the App target's build phase named `name`, as Xcode hands it to the shell. */
function xcodeScript(project: string, name: string): string {
  const phase = new RegExp(`name = "${name}";[\\s\\S]*?shellScript = "((?:[^"\\\\]|\\\\.)*)";`).exec(project);
  if (!phase) throw new Error(`no build phase named ${name}`);
  // One pass over the escapes: `\n` becomes a line break and `\"` a plain quote, while an escaped
  // backslash before an n stays a backslash and an n.
  return phase[1].replace(/\\(.)/g, (_, char: string) => (char === "n" ? "\n" : char));
}

describe("the Xcode build", () => {
  const script = xcodeScript(PROJECT, "Check ADMOB_APP_ID");
  // The shell gets only these three variables, so an ADMOB_APP_ID set on the machine cannot change
  // the outcome.
  const build = (configuration: string, appId: string) =>
    spawnSync("/bin/sh", ["-c", script], {
      encoding: "utf8",
      env: { PATH: process.env.PATH, CONFIGURATION: configuration, ADMOB_APP_ID: appId },
    });

  it("checks the id in the App target's first build phase", () => {
    const phases = /buildPhases = \(\n\t+([0-9A-F]{24}) \/\* ([^*]+) \*\//.exec(PROJECT);
    expect(phases?.[2]).toBe("Check ADMOB_APP_ID");
  });

  it.each([
    ["Release", "", 1, /ADMOB_APP_ID is not set/],
    ["Release", SAMPLE_APP_IDS.ios, 1, /ADMOB_APP_ID is Google's sample id/],
    ["Release", "ca-app-pub-1234567890123456/1234567890", 1, /not an AdMob application id/],
    ["Release", OWN_ID, 0, /^$/],
    ["Debug", SAMPLE_APP_IDS.ios, 0, /^$/],
  ])("in the %s configuration with ADMOB_APP_ID %j: exits %i", (configuration, appId, status, message) => {
    const { status: exited, stdout } = build(configuration, appId);
    expect(exited).toBe(status);
    expect(stdout.trim()).toMatch(message);
    // Xcode shows output lines that begin with "error:" as build errors. Accepted ids print
    // nothing, so only failing rows are held to this.
    if (status !== 0)
      expect(stdout).toMatch(/^error: A Release build needs the app's own AdMob application id/);
  });
});

describe("the Gradle build", () => {
  it("falls back to the sample id only in the manifest, and holds every release build on a check of it", () => {
    // Gradle is not run; its file is compared as text. This line keeps the sample id there equal
    // to the one in SAMPLE_APP_IDS.
    expect(GRADLE).toContain(`def sampleAdmobAppId = "${SAMPLE_APP_IDS.android}"`);
    expect(GRADLE).toContain("manifestPlaceholders = [admobAppId: admobAppId ?: sampleAdmobAppId]");
    expect(GRADLE).toMatch(
      /if \(task\.name == "preReleaseBuild"\) task\.dependsOn\(checkReleaseAdmobAppId\)/,
    );
    // Cutting the text here keeps earlier code from satisfying the matches below. If the task is
    // gone, indexOf gives -1, one character is left and they fail.
    const check = GRADLE.slice(GRADLE.indexOf('tasks.register("checkReleaseAdmobAppId")'));
    expect(check).toMatch(
      /if \(!appId \|\| !\(appId ==~ \/ca-app-pub-\\d\{16\}~\\d\{10\}\/\) \|\| appId\.startsWith\("ca-app-pub-3940256099942544~"\)\)/,
    );
    expect(check).toMatch(/throw new GradleException\(/);
  });
});
