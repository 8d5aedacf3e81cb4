// Draws every picture of the native projects from our own sources: the launcher icons (Android's
// legacy, round and adaptive layers, iOS's App Store icon) and the pictures of the launch screens,
// all in the splash page's look (scripts/launchLook.ts). Chromium renders them, as it does the
// web app's icons (scripts/makeIcons.ts), so they match what the app itself paints.
// Capacitor's placeholder pictures, which `cap add` put there, are removed.
// Run with `npm run cap:pictures`.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { LAUNCH_COLOUR } from "./launchLook.ts";
import { GRADIENT, icon, type Picture, renderPictures, svgUrl, whiteLogo } from "./renderPictures.ts";

const root = new URL("../", import.meta.url);
const res = new URL("android/app/src/main/res/", root);
const xcassets = new URL("ios/App/App/Assets.xcassets/", root);

const MAKER_LOGO = svgUrl("velotra.svg");
const MAKER_LOGO_RATIO = 120 / 414;

const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// Share of the picture's width that the logo may take. The logo's farthest points (the book's
// lower corners) lie 0.59 of its width from its centre, so a logo of width w fits a circle of
// diameter 1.18 w.
// - Adaptive layers are 108 dp, of which launchers may keep only the central circle of 66 dp.
// - The system splash draws its icon on 288 dp and keeps the central circle of 192 dp; 160 dp is
//   also about the splash page's logo on a phone (45 % of 360).
const ADAPTIVE_LOGO = 56 / 108;
const LAUNCH_ICON_LOGO = 160 / 288;

/** A picture and where it goes: under Android's res/, or, after "ios:", under the iOS assets. */
const pictures: (Picture & { readonly path: string })[] = [];

for (const [density, scale] of Object.entries(ANDROID_DENSITIES)) {
  const mipmap = `mipmap-${density}`;
  const legacy = Math.round(48 * scale);
  const layer = Math.round(108 * scale);
  // Launchers before Android 8 show these as they are: a rounded square, or a circle.
  pictures.push(
    {
      path: `${mipmap}/ic_launcher.png`,
      size: legacy,
      html: icon({ size: legacy, logoShare: 0.64, corner: 0.2 }),
    },
    {
      path: `${mipmap}/ic_launcher_round.png`,
      size: legacy,
      html: icon({ size: legacy, logoShare: 0.56, corner: 0.5 }),
    },
    // The adaptive icon's layers: the launcher cuts them to its shape and moves them apart.
    { path: `${mipmap}/ic_launcher_background.png`, size: layer, html: icon({ size: layer }) },
    {
      path: `${mipmap}/ic_launcher_foreground.png`,
      size: layer,
      html: icon({ size: layer, logoShare: ADAPTIVE_LOGO, background: "transparent" }),
    },
  );
  const launch = Math.round(288 * scale);
  pictures.push({
    path: `drawable-${density}/launch_icon.png`,
    size: launch,
    html: icon({ size: launch, logoShare: LAUNCH_ICON_LOGO, background: "transparent" }),
  });
}

// The App Store icon: one square of 1024 px, opaque (the store refuses transparency); iOS rounds
// its corners itself.
pictures.push({
  path: "ios:AppIcon.appiconset/AppIcon-1024.png",
  size: 1024,
  html: icon({ size: 1024, logoShare: 0.62 }),
});

// The iOS launch screen lays these out as the splash page does (LaunchScreen.storyboard): the
// gradient stretched over the screen, and the maker's logo at 40 % of the screen's width. The
// logo is drawn wide enough for the widest iPad (1024 pt) at each scale.
pictures.push({
  path: "ios:LaunchBackground.imageset/launch-background.png",
  width: 16,
  size: 2048,
  html: `<div style="width:16px;height:2048px;background:${GRADIENT}"></div>`,
});
for (const scale of [1, 2, 3]) {
  const width = Math.round(0.4 * 1024 * scale);
  const height = Math.round(width * MAKER_LOGO_RATIO);
  pictures.push({
    path: `ios:LaunchMakerLogo.imageset/launch-maker-logo@${scale}x.png`,
    width,
    size: height,
    html: whiteLogo(MAKER_LOGO, width, height),
  });
}

const PLACEHOLDERS = [
  "drawable/splash.png",
  ...["land", "port"].flatMap((side) =>
    Object.keys(ANDROID_DENSITIES).map((density) => `drawable-${side}-${density}/splash.png`),
  ),
  "drawable/ic_launcher_background.xml",
  "drawable-v24/ic_launcher_foreground.xml",
  "values/ic_launcher_background.xml",
  "ios:AppIcon.appiconset/AppIcon-512@2x.png",
  "ios:Splash.imageset",
];

const fileUrl = (path: string) =>
  path.startsWith("ios:") ? new URL(path.slice(4), xcassets) : new URL(path, res);

function write(path: string, content: string | Buffer) {
  const url = fileUrl(path);
  mkdirSync(new URL("./", url), { recursive: true });
  writeFileSync(url, content);
}

const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
const XCODE_INFO = { author: "xcode", version: 1 };

for (const placeholder of PLACEHOLDERS) rmSync(fileUrl(placeholder), { recursive: true, force: true });

await renderPictures(pictures, (picture, png) => {
  write(picture.path, png);
  console.log(`${picture.path}: ${picture.width ?? picture.size} × ${picture.size}`);
});

// Android 8 and later take the adaptive icon. The foreground is a one-colour silhouette already,
// which is what a themed icon (Android 13) tints, so it serves as the monochrome layer too.
const adaptiveIcon = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/makeNativePictures.ts. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background" />
    <foreground android:drawable="@mipmap/ic_launcher_foreground" />
    <monochrome android:drawable="@mipmap/ic_launcher_foreground" />
</adaptive-icon>
`;
write("mipmap-anydpi-v26/ic_launcher.xml", adaptiveIcon);
write("mipmap-anydpi-v26/ic_launcher_round.xml", adaptiveIcon);

write(
  "values/colors.xml",
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/makeNativePictures.ts from scripts/launchLook.ts. -->
<resources>
    <!-- The splash page's gradient at the middle of the screen. -->
    <color name="launch_background">${LAUNCH_COLOUR}</color>
</resources>
`,
);

write(
  "ios:AppIcon.appiconset/Contents.json",
  json({
    images: [{ filename: "AppIcon-1024.png", idiom: "universal", platform: "ios", size: "1024x1024" }],
    info: XCODE_INFO,
  }),
);
write(
  "ios:LaunchBackground.imageset/Contents.json",
  json({ images: [{ filename: "launch-background.png", idiom: "universal" }], info: XCODE_INFO }),
);
write(
  "ios:LaunchMakerLogo.imageset/Contents.json",
  json({
    images: [1, 2, 3].map((scale) => ({
      filename: `launch-maker-logo@${scale}x.png`,
      idiom: "universal",
      scale: `${scale}x`,
    })),
    info: XCODE_INFO,
  }),
);
