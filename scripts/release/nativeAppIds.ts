import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Google's published sample application ids: they only ever serve test ads. */
export const SAMPLE_APP_IDS = {
  android: "ca-app-pub-3940256099942544~3347511713",
  ios: "ca-app-pub-3940256099942544~1458002511",
} as const;

const SAMPLE_PUBLISHER = "ca-app-pub-3940256099942544~";
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

/** The native projects' application ids as a release build on this machine would find them. */
export interface NativeAppIds {
  /** Gradle's `admobAppId`, from the environment or a gradle.properties; undefined when unset. */
  readonly android: string | undefined;
  /** `ADMOB_APP_ID` of the App target's Release configuration; undefined when unset. */
  readonly ios: string | undefined;
}

/** A property of a Java properties file (`name=value`, `name: value`), or undefined. */
function propertyIn(text: string, name: string): string | undefined {
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([^#!\s=:][^\s=:]*)\s*[=:\s]\s*(.*?)\s*$/.exec(line);
    if (match?.[1] === name) return match[2];
  }
  return undefined;
}

/**
 * A Gradle project property as a build finds it without a `-P` flag: the environment's
 * `ORG_GRADLE_PROJECT_<name>`, then the gradle.properties given, the first that sets it winning.
 */
export function gradleProperty(
  name: string,
  env: Record<string, string | undefined>,
  propertyFiles: readonly string[],
): string | undefined {
  const fromEnv = env[`ORG_GRADLE_PROJECT_${name}`];
  if (fromEnv !== undefined) return fromEnv.trim();
  for (const text of propertyFiles) {
    const value = propertyIn(text, name);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The blocks of the project file's objects of class `isa`, by id. */
function objects(project: string, isa: string): Map<string, string> {
  const found = new Map<string, string>();
  const object = /^\t\t([0-9A-F]{24}) \/\* [^*]* \*\/ = \{\n([\s\S]*?)^\t\t\};/gm;
  for (const [, id, body] of project.matchAll(object))
    if (body.includes(`\tisa = ${isa};`)) found.set(id, body);
  return found;
}

/** A build setting of one configuration of the project file's target, or undefined when unset. */
export function xcodeBuildSetting(
  project: string,
  target: string,
  configuration: string,
  setting: string,
): string | undefined {
  const targetBody = [...objects(project, "PBXNativeTarget").values()].find((body) =>
    body.includes(`\tname = ${target};`),
  );
  const listId = targetBody && /buildConfigurationList = ([0-9A-F]{24})/.exec(targetBody)?.[1];
  const list = listId ? objects(project, "XCConfigurationList").get(listId) : undefined;
  const configurations = objects(project, "XCBuildConfiguration");
  const ids = [...(list?.matchAll(/([0-9A-F]{24}) \/\*/g) ?? [])].map((match) => match[1]);
  const body = ids
    .map((id) => configurations.get(id))
    .find((it) => it?.includes(`\tname = ${configuration};`));
  const value = body && new RegExp(`\\t${setting} = (?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*));`).exec(body);
  return value ? (value[1] ?? value[2]) : undefined;
}

/** Reads where each native project's release build takes its application id from. */
export function readNativeAppIds(
  root: string,
  env: Record<string, string | undefined>,
  gradleUserHome: string,
): NativeAppIds {
  const files = [join(gradleUserHome, "gradle.properties"), join(root, "android/gradle.properties")]
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, "utf8"));
  const project = readFileSync(join(root, "ios/App/App.xcodeproj/project.pbxproj"), "utf8");
  return {
    android: gradleProperty("admobAppId", env, files),
    ios: xcodeBuildSetting(project, "App", "Release", "ADMOB_APP_ID"),
  };
}

/** Each native application id that a store build would still carry as a sample, or lack. */
export function unfinishedNativeAppIds(ids: NativeAppIds): string[] {
  const unfinished: string[] = [];
  const check = (value: string | undefined, setting: string, sample: string, where: string) => {
    const state = !value
      ? "is not set"
      : value.startsWith(SAMPLE_PUBLISHER)
        ? `is Google's sample id ${value}`
        : APP_ID.test(value)
          ? null
          : `is not an AdMob application id (ca-app-pub-…~…): "${value}"`;
    if (state)
      unfinished.push(
        `${setting} ${state}: debug builds use the sample ${sample}, a release build stops; ${where}`,
      );
  };
  check(
    ids.android,
    "admobAppId (Android)",
    SAMPLE_APP_IDS.android,
    "set it in ~/.gradle/gradle.properties or ORG_GRADLE_PROJECT_admobAppId",
  );
  check(
    ids.ios,
    "ADMOB_APP_ID (iOS)",
    SAMPLE_APP_IDS.ios,
    "set it in Xcode, App target, Build Settings, for Release",
  );
  return unfinished;
}
