// Draws the icons of the installable web app into public/icons/: our logo in white on the
// splash screen's green gradient (scripts/renderPictures.ts). Run with
// `npx jiti scripts/makeIcons.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { icon, renderPictures } from "./renderPictures.ts";

const outDir = new URL("../public/icons/", import.meta.url);

// "any" icons are shown as drawn: a rounded square with the logo filling most of it.
// "maskable" icons are cut to the launcher's shape, which may keep only the central circle of
// 80 % of the width: the background runs to the edges and the logo stays well inside that circle.
const ICONS = [
  { file: "icon-192.png", size: 192, corner: 0.22, logo: 0.66 },
  { file: "icon-512.png", size: 512, corner: 0.22, logo: 0.66 },
  { file: "apple-touch-icon.png", size: 180, corner: 0, logo: 0.62 },
  { file: "icon-maskable-512.png", size: 512, corner: 0, logo: 0.52 },
];

mkdirSync(outDir, { recursive: true });
await renderPictures(
  ICONS.map(({ file, size, corner, logo }) => ({
    file,
    size,
    html: icon({ size, logoShare: logo, corner }),
  })),
  (picture, png) => {
    writeFileSync(new URL(picture.file, outDir), png);
    console.log(`${picture.file}: ${picture.size} × ${picture.size}`);
  },
);
