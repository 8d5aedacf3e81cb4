// The app's version lives in package.json alone; the native projects carry copies that the
// stores read: Android's versionName and versionCode (app/build.gradle), iOS's MARKETING_VERSION
// and CURRENT_PROJECT_VERSION (the Xcode project). Run directly, this writes the copies;
// `npm version …` runs it after the bump, and `npm run cap:sync` before every sync.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

export interface NativeVersion {
  readonly name: string;
  readonly code: number;
}

const root = join(import.meta.dirname, "..");
export const NATIVE_VERSION_FILES = {
  android: join(root, "android/app/build.gradle"),
  ios: join(root, "ios/App/App.xcodeproj/project.pbxproj"),
};

/**
 * The store's two numbers for a version "major.minor.patch": the name as it is, and a build
 * code of major × 10000 + minor × 100 + patch, which grows with every later version as long
 * as minor and patch stay under 100. Anything else is refused rather than given a code that
 * could repeat or go backwards.
 */
export function nativeVersion(version: string): NativeVersion {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`version ${version} is not of the form major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`version ${version}: minor and patch must stay under 100`);
  return { name: version, code: major * 10000 + minor * 100 + patch };
}

export function packageVersion(): string {
  return JSON.parse(readFileSync(join(root, "package.json"), "utf8")).version;
}

const ANDROID_CODE = /^(\s*versionCode )(\S+)$/m;
const ANDROID_NAME = /^(\s*versionName )"([^"]*)"$/m;
const IOS_MARKETING = /(MARKETING_VERSION = )([^;]*);/g;
const IOS_BUILD = /(CURRENT_PROJECT_VERSION = )([^;]*);/g;

export function readAndroidVersion(gradle: string): { name: string | undefined; code: number } {
  return { name: ANDROID_NAME.exec(gradle)?.[2], code: Number(ANDROID_CODE.exec(gradle)?.[2]) };
}

/** One entry per build configuration (Debug, Release). */
export function readIosVersions(project: string): { name: string; code: number }[] {
  const names = [...project.matchAll(IOS_MARKETING)].map((match) => match[2]);
  const codes = [...project.matchAll(IOS_BUILD)].map((match) => Number(match[2]));
  return names.map((name, i) => ({ name, code: codes[i] }));
}

export function withAndroidVersion(gradle: string, { name, code }: NativeVersion): string {
  return gradle.replace(ANDROID_CODE, `$1${code}`).replace(ANDROID_NAME, `$1"${name}"`);
}

export function withIosVersion(project: string, { name, code }: NativeVersion): string {
  return project.replace(IOS_MARKETING, `$1${name};`).replace(IOS_BUILD, `$1${code};`);
}

function writeNativeVersions() {
  const version = nativeVersion(packageVersion());
  const rewrite = (file: string, change: (text: string, version: NativeVersion) => string) =>
    writeFileSync(file, change(readFileSync(file, "utf8"), version));
  rewrite(NATIVE_VERSION_FILES.android, withAndroidVersion);
  rewrite(NATIVE_VERSION_FILES.ios, withIosVersion);
  console.log(`native projects: version ${version.name}, build ${version.code}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeNativeVersions();
