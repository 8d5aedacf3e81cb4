// The oldest engines the app runs on are declared once, as the `browserslist` entry of
// package.json. Everything that depends on them reads them from here: Vite's build target and the
// CSS lowering (vite.config.ts), Android's minimum WebView (capacitor.config.ts), the iOS
// deployment target (written into the Xcode project when this file is run), and the lint check of
// the features the code uses (scripts/checkEngineFloor.ts). The Capacitor CLI loads
// capacitor.config.ts, and this module with it, through Node's own type stripping: only syntax
// that erases to JavaScript belongs here.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import browserslist from "browserslist";

const root = join(import.meta.dirname, "..");
export const IOS_TARGET_FILES = {
  project: join(root, "ios/App/App.xcodeproj/project.pbxproj"),
  packageSwift: join(root, "ios/App/CapApp-SPM/Package.swift"),
};

/**
 * browserslist's names and the names the compatibility data and Vite's target use for them. The
 * Android WebView and Chrome for Android carry Chrome's version numbers.
 */
const BROWSERS: Record<string, { readonly data: string; readonly target: string }> = {
  chrome: { data: "chrome", target: "chrome" },
  and_chr: { data: "chrome_android", target: "chrome" },
  android: { data: "webview_android", target: "chrome" },
  edge: { data: "edge", target: "edge" },
  safari: { data: "safari", target: "safari" },
  ios_saf: { data: "safari_ios", target: "ios" },
  firefox: { data: "firefox", target: "firefox" },
  and_ff: { data: "firefox_android", target: "firefox" },
};

/**
 * Every browser version the floor admits, as browserslist names them ("chrome 111"). The mobile
 * browsers are listed from the same version as their desktop engines: browserslist otherwise knows
 * only their newest release.
 */
export function floorBrowsers(): string[] {
  return browserslist(undefined, { path: root, mobileToDesktop: true });
}

const versionNumber = (version: string) => version.split("-")[0];
const compare = (a: string, b: string) => {
  const [x, y] = [a, b].map((v) => versionNumber(v).split(".").map(Number));
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const step = (x[i] ?? 0) - (y[i] ?? 0);
    if (step !== 0) return step;
  }
  return 0;
};

/** The oldest version admitted of each browser, by browserslist's names: { chrome: "111", … }. */
export function oldestVersions(browsers: readonly string[] = floorBrowsers()): Record<string, string> {
  const oldest: Record<string, string> = {};
  for (const entry of browsers) {
    const [name, version] = entry.split(" ");
    if (!(name in BROWSERS)) throw new Error(`the floor names ${entry}, which nothing here maps`);
    if (!oldest[name] || compare(version, oldest[name]) < 0) oldest[name] = versionNumber(version);
  }
  return oldest;
}

/** The oldest version of each browser by the compatibility data's names: { webview_android: "111", … }. */
export function floorForCompatData(browsers: readonly string[] = floorBrowsers()): Record<string, string> {
  return Object.fromEntries(
    Object.entries(oldestVersions(browsers)).map(([name, version]) => [BROWSERS[name].data, version]),
  );
}

/** Vite's build target: the oldest of each engine, as "chrome111", "ios16.4". */
export function buildTarget(browsers: readonly string[] = floorBrowsers()): string[] {
  const targets = new Map<string, string>();
  for (const [name, version] of Object.entries(oldestVersions(browsers))) {
    const target = BROWSERS[name].target;
    const known = targets.get(target);
    if (known === undefined || compare(version, known) < 0) targets.set(target, version);
  }
  return [...targets].map(([target, version]) => `${target}${version}`);
}

/** The oldest Android System WebView (its Chrome version) the app opens in. */
export function androidMinWebView(browsers: readonly string[] = floorBrowsers()): number {
  const version = oldestVersions(browsers).android;
  if (!version) throw new Error("the floor names no Android WebView (android >= …)");
  return Number(versionNumber(version).split(".")[0]);
}

/** The oldest iOS (its WKWebView is Safari's engine of the same version), as "16.4". */
export function iosDeploymentTarget(browsers: readonly string[] = floorBrowsers()): string {
  const version = oldestVersions(browsers).ios_saf;
  if (!version) throw new Error("the floor names no iOS (ios_saf >= …)");
  return version;
}

const IOS_PROJECT_TARGET = /(IPHONEOS_DEPLOYMENT_TARGET = )([^;]*);/g;
// The Capacitor CLI writes the Swift package's platform from the project's major version.
const IOS_PACKAGE_PLATFORM = /\.iOS\(\.v(\d+)\)/;

/** The deployment target of each build configuration of the Xcode project. */
export function readIosTargets(project: string): string[] {
  return [...project.matchAll(IOS_PROJECT_TARGET)].map((match) => match[2]);
}

export function readIosPackagePlatform(packageSwift: string): string | undefined {
  return IOS_PACKAGE_PLATFORM.exec(packageSwift)?.[1];
}

export function withIosTarget(project: string, target: string): string {
  return project.replace(IOS_PROJECT_TARGET, `$1${target};`);
}

export function withIosPackagePlatform(packageSwift: string, target: string): string {
  return packageSwift.replace(IOS_PACKAGE_PLATFORM, `.iOS(.v${target.split(".")[0]})`);
}

function writeIosTarget() {
  const target = iosDeploymentTarget();
  const rewrite = (file: string, change: (text: string, target: string) => string) =>
    writeFileSync(file, change(readFileSync(file, "utf8"), target));
  rewrite(IOS_TARGET_FILES.project, withIosTarget);
  rewrite(IOS_TARGET_FILES.packageSwift, withIosPackagePlatform);
  console.log(`iOS deployment target: ${target}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeIosTarget();
