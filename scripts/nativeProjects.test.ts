/*
 * Holds the committed Android and iOS files to the launch look and to the version in package.json.
 * Small readers turn a path below the repository's root into text, an XML document, a PNG's header
 * facts or an archive's entries. The tests compare these with the shared launch colours, the
 * splash page's stylesheet and the functions of nativeVersions.ts. Many checks follow a name from
 * one file to the next, as from the manifest to a theme and on to a colour, so a resource renamed
 * in one place fails here. Nothing is written to disk.
 */
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config";
import { LAUNCH_COLOUR, SPLASH_GRADIENT } from "./launchLook.ts";
import {
  NATIVE_VERSION_FILES,
  nativeVersion,
  packageVersion,
  readAndroidVersion,
  readIosVersions,
  withAndroidVersion,
  withIosVersion,
} from "./nativeVersions.ts";

// Checks over the native projects as they are committed: they cannot be built here, so what a
// store build would carry is read from the files, the XML with the test environment's DOMParser.

// Paths, not `new URL(…, import.meta.url)`: Vite rewrites that form into a web address.
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The path constants below end in a slash, so that callers can append a file name directly.
 */
const at = (path: string) => join(root, path);
const read = (path: string) => readFileSync(at(path), "utf8");
const RES = "android/app/src/main/res/";
const XCASSETS = "ios/App/App/Assets.xcassets/";
/**
 * Pixels per dp for each density folder: 288 dp at hdpi are 432 pixels.
 */
const ANDROID_SCALES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const ANDROID_DENSITIES = Object.keys(ANDROID_SCALES);

const sha256 = (data: Uint8Array) => createHash("sha256").update(data).digest("hex");

/**
 * Returns absolute paths, since `at` has already been applied: callers read them directly, without
 * `at` or `read`.
 */
function filesUnder(path: string): string[] {
  return readdirSync(at(path), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath}/${entry.name}`);
}

/** The files of a gzipped tar archive, by name (enough of the format for Capacitor's templates). */
function tarFiles(archive: string): Map<string, Uint8Array> {
  const data = gunzipSync(readFileSync(at(archive)));
  const files = new Map<string, Uint8Array>();
  // Text fields are padded with NUL bytes, so the value ends at the first one; the `s` flag lets
  // the cut run past line breaks.
  const text = (from: number, length: number) =>
    new TextDecoder().decode(data.subarray(from, from + length)).replace(/\0.*$/s, "");
  // A tar archive is a run of 512-byte blocks, and a header that starts with a zero byte marks its
  // end. Inside this loop `at` is the current offset and hides the path helper of that name.
  for (let at = 0; at + 512 <= data.length && data[at] !== 0; ) {
    // Sizes are written in octal: "00000001750" is 1000 bytes. The data then fills two blocks, and
    // the loop moves on by 512 + 1024 = 1536.
    const size = Number.parseInt(text(at + 124, 12).trim() || "0", 8);
    // Names too long for the 100-byte field carry their leading folders here.
    const prefix = text(at + 345, 155);
    const name = `${prefix ? `${prefix}/` : ""}${text(at, 100)}`;
    // Type "0", or an empty type in older archives, is a regular file. Other entries are left out,
    // but their blocks are still stepped over.
    if (text(at + 156, 1) === "0" || text(at + 156, 1) === "") {
      files.set(name, data.subarray(at + 512, at + 512 + size));
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

function xml(path: string): Document {
  // DOMParser does not throw on malformed XML but returns a document with a `parsererror` element,
  // so that has to be looked for.
  const document = new DOMParser().parseFromString(read(path), "application/xml");
  expect(document.querySelector("parsererror"), `${path} is well-formed`).toBeNull();
  return document;
}

/**
 * Looks the attribute up by namespace, whatever prefix the file uses. A missing element gives
 * undefined and a missing attribute null, so comparisons with an expected string fail in both
 * cases.
 */
const androidAttribute = (element: Element | null | undefined, name: string) =>
  element?.getAttributeNS("http://schemas.android.com/apk/res/android", name);

/** PNG facts from the header: size and whether the pixels carry an alpha channel. */
function png(path: string) {
  // IHDR is always PNG's first chunk, so its fields have fixed places: after 8 bytes of signature
  // and 8 of chunk length and type come the width, the height, the bit depth (24) and the colour
  // type (25). Types 4 and 6 are grey and RGB with alpha.
  const data = readFileSync(at(path));
  // The offset is needed because a Buffer may be a view into a larger ArrayBuffer. DataView reads
  // big-endian by default, as PNG stores its numbers.
  const view = new DataView(data.buffer, data.byteOffset);
  const colourType = data[25];
  return {
    width: view.getUint32(16),
    height: view.getUint32(20),
    hasAlpha: colourType === 4 || colourType === 6,
  };
}

describe("the native projects' pictures", () => {
  it("keep none of Capacitor's placeholder pictures", () => {
    // The templates come from the installed Capacitor CLI, so this test needs node_modules.
    const templates = [
      ...tarFiles("node_modules/@capacitor/cli/assets/android-template.tar.gz"),
      ...tarFiles("node_modules/@capacitor/cli/assets/ios-spm-template.tar.gz"),
    ].filter(([name]) => /(\/res\/(drawable|mipmap)[^/]*\/[^/]+|\.png)$/.test(name));
    // Without this, a changed archive layout could leave the list empty and the test would pass
    // without comparing anything.
    expect(templates.length).toBeGreaterThan(10);
    // Keyed by content, so a placeholder is found under whatever name it was kept. Templates with
    // equal bytes share one entry, which is enough for `has`.
    const placeholders = new Map(templates.map(([name, data]) => [sha256(data), name]));
    const ours = [...filesUnder(RES), ...filesUnder(XCASSETS)];
    const kept = ours.filter((file) => placeholders.has(sha256(readFileSync(file))));
    // Comparing with an empty list rather than a count makes a failure print the paths concerned.
    expect(kept).toEqual([]);
  });

  it("give Android an adaptive launcher icon with a monochrome layer, and the legacy icons", () => {
    for (const file of ["ic_launcher.xml", "ic_launcher_round.xml"]) {
      const icon = xml(`${RES}mipmap-anydpi-v26/${file}`);
      for (const layer of ["background", "foreground", "monochrome"]) {
        // Follows each layer's reference to its PNG in all five density folders, because a missing
        // density would not show in the XML.
        const drawable = androidAttribute(icon.querySelector(layer), "drawable");
        expect(drawable, `${file} ${layer}`).toMatch(/^@mipmap\//);
        const name = drawable?.replace("@mipmap/", "");
        for (const density of ANDROID_DENSITIES) {
          expect(existsSync(at(`${RES}mipmap-${density}/${name}.png`)), `${density} ${name}`).toBe(true);
        }
      }
    }
    const manifest = xml("android/app/src/main/AndroidManifest.xml").querySelector("application");
    expect(androidAttribute(manifest, "icon")).toBe("@mipmap/ic_launcher");
    expect(androidAttribute(manifest, "roundIcon")).toBe("@mipmap/ic_launcher_round");
    for (const density of ANDROID_DENSITIES) {
      for (const legacy of ["ic_launcher", "ic_launcher_round"]) {
        expect(existsSync(at(`${RES}mipmap-${density}/${legacy}.png`))).toBe(true);
      }
    }
  });

  it("give iOS an opaque App Store icon of 1024 px", () => {
    const contents = JSON.parse(read(`${XCASSETS}AppIcon.appiconset/Contents.json`));
    // Exactly one entry is accepted, though it may carry further keys, such as the file name used
    // next.
    expect(contents.images).toEqual([expect.objectContaining({ size: "1024x1024", idiom: "universal" })]);
    // The size is read from the PNG itself, since Contents.json merely declares it.
    expect(png(`${XCASSETS}AppIcon.appiconset/${contents.images[0].filename}`)).toEqual({
      width: 1024,
      height: 1024,
      hasAlpha: false,
    });
  });
});

describe("the native launch screens", () => {
  // Starts from the manifest's first activity and finds its theme in styles.xml. `item` sees just
  // the entries written in that theme, not those inherited from its parent.
  const launchTheme = () => {
    const activity = xml("android/app/src/main/AndroidManifest.xml").querySelector("activity");
    const themeName = androidAttribute(activity, "theme")?.replace("@style/", "");
    const theme = [...xml(`${RES}values/styles.xml`).querySelectorAll("style")].find(
      (style) => style.getAttribute("name") === themeName,
    );
    const item = (name: string) =>
      [...(theme?.querySelectorAll("item") ?? [])].find((entry) => entry.getAttribute("name") === name)
        ?.textContent;
    return { theme, item };
  };
  const colour = (name: string) =>
    [...xml(`${RES}values/colors.xml`).querySelectorAll("color")].find(
      (entry) => entry.getAttribute("name") === name,
    )?.textContent;

  it("take their colours from the splash page's gradient", () => {
    // Upper-casing makes the stylesheet's own letter case irrelevant, but SPLASH_GRADIENT is used
    // as it stands, so its colours must be written in capitals.
    const css = read("src/screens/splash/SplashScreen.css").toUpperCase();
    expect(css).toContain(`LINEAR-GRADIENT(TO BOTTOM, ${SPLASH_GRADIENT.join(", ")})`);
  });

  it("on Android, name the splash colour and our icon in the launch theme", () => {
    const { theme, item } = launchTheme();
    expect(theme?.getAttribute("parent")).toBe("Theme.SplashScreen");
    // Resolves the theme's colour reference through colors.xml, so both the name and the value
    // behind it are checked.
    expect(colour(item("windowSplashScreenBackground")?.replace("@color/", "") ?? "")).toBe(LAUNCH_COLOUR);
    expect(item("windowSplashScreenAnimatedIcon")).toBe("@drawable/launch_icon");
    for (const [density, scale] of Object.entries(ANDROID_SCALES)) {
      // The system splash draws its icon on 288 dp.
      const { width, height } = png(`${RES}drawable-${density}/launch_icon.png`);
      // 288 times each scale is a whole number, from 288 at mdpi to 1152 at xxxhdpi, so no
      // rounding is allowed for.
      expect([width, height]).toEqual([288 * scale, 288 * scale]);
    }
    expect(item("postSplashScreenTheme")).toBe("@style/AppTheme.NoActionBar");
  });

  it("on Android before 12, give the window a background of the same look", () => {
    const { item } = launchTheme();
    expect(item("android:windowBackground")).toBe("@drawable/splash");
    const layers = [...xml(`${RES}drawable/splash.xml`).querySelectorAll("item")];
    // The order counts: a layer list paints later items over earlier ones, so the icon must follow
    // the colour.
    expect(layers.map((layer) => androidAttribute(layer, "drawable"))).toEqual([
      "@color/launch_background",
      "@drawable/launch_icon",
    ]);
    // The same 288 dp for which the launch icon's pixels are drawn.
    expect(androidAttribute(layers[1], "width")).toBe("288dp");
    expect(androidAttribute(layers[1], "gravity")).toBe("center");
  });

  it("on iOS, lay out the splash page's first frame from our pictures", () => {
    const storyboard = xml("ios/App/App/Base.lproj/LaunchScreen.storyboard");
    const images = [...storyboard.querySelectorAll("imageView")].map((view) => view.getAttribute("image"));
    // Document order is also stacking order, so the background has to come before the logo.
    expect(images).toEqual(["LaunchBackground", "LaunchMakerLogo"]);
    for (const image of images) {
      const contents = JSON.parse(read(`${XCASSETS}${image}.imageset/Contents.json`));
      // Contents.json is the source of the names, so an image set that lists a file not on disk
      // fails.
      for (const { filename } of contents.images) {
        expect(existsSync(at(`${XCASSETS}${image}.imageset/${filename}`)), filename).toBe(true);
      }
    }
    // Reduces each constraint to four attributes, with null for one that is absent. The checks
    // below look for a match among them and leave other constraints free.
    const constraints = [...storyboard.querySelectorAll("constraint")].map((constraint) =>
      ["firstAttribute", "secondAttribute", "multiplier", "constant"].map((name) =>
        constraint.getAttribute(name),
      ),
    );
    // The maker's logo: 40 % of the screen's width, its bottom 50 above the screen's bottom.
    expect(constraints).toContainEqual(["width", "width", "0.4", null]);
    expect(constraints).toContainEqual(["bottom", "bottom", null, "50"]);
  });

  it("stay up until the app hides them", () => {
    // With automatic hiding off, the native launch screen remains until the app's code asks for it
    // to go.
    expect(capacitorConfig.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false });
  });
});

describe("the native versions", () => {
  // Each part gets two decimal digits below the major number: 1.2.3 gives 10000 + 200 + 3 = 10203.
  it.each([
    ["0.0.1", 1],
    ["1.0.0", 10000],
    ["1.2.3", 10203],
    ["1.99.99", 19999],
    ["12.34.56", 123456],
  ])("give %s the build code %i", (version, code) => {
    expect(nativeVersion(version)).toEqual({ name: version, code });
  });

  it("only ever grow from one version to the next", () => {
    // Listed in release order, including steps that a comparison as text would get wrong: 1.9.0
    // gives 10900 and 1.10.0 gives 11000.
    const versions = ["0.9.99", "1.0.0", "1.0.1", "1.0.10", "1.1.0", "1.9.0", "1.10.0", "1.99.99", "2.0.0"];
    const codes = versions.map((version) => nativeVersion(version).code);
    // Sorts a copy, because `sort` changes its array in place, and compares as numbers. Equal
    // neighbours would pass this check, so the set below rules out repeats.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect(new Set(codes).size).toBe(codes.length);
  });

  // 1.100.0 would come to 20000, the code of 2.0.0, and 1.0.100 to 10100, the code of 1.1.0.
  it.each(["1.0", "1.0.0-beta.1", "v1.0.0", "1.100.0", "1.0.100", ""])(
    "refuse %j, which has no build code that keeps growing",
    (version) => {
      expect(() => nativeVersion(version)).toThrow();
    },
  );

  it("are what package.json says, on Android and in both iOS configurations", () => {
    const expected = nativeVersion(packageVersion());
    expect(readAndroidVersion(readFileSync(NATIVE_VERSION_FILES.android, "utf8"))).toEqual(expected);
    // Two entries are expected, one per build configuration, so a setting changed in just one of
    // them fails.
    expect(readIosVersions(readFileSync(NATIVE_VERSION_FILES.ios, "utf8"))).toEqual([expected, expected]);
  });

  it("are rewritten in every place by the version writer", () => {
    // Works on the files' text in memory and reads the result back: both platforms must then give
    // 2.3.4 with code 20304.
    const next = nativeVersion("2.3.4");
    const gradle = withAndroidVersion(readFileSync(NATIVE_VERSION_FILES.android, "utf8"), next);
    const project = withIosVersion(readFileSync(NATIVE_VERSION_FILES.ios, "utf8"), next);
    expect(readAndroidVersion(gradle)).toEqual(next);
    expect(readIosVersions(project)).toEqual([next, next]);
  });
});
