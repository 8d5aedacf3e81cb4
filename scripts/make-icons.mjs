// Draws the icons of the installable web app into public/icons/: our logo in white on the
// splash screen's green gradient. Chromium renders them, so the pictures match what the app
// itself paints. Run with `node scripts/make-icons.mjs`.
import { mkdirSync, readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { SPLASH_GRADIENT } from "./launch-look.mjs";

const logo = readFileSync(new URL("../assets/img/logo.svg", import.meta.url));
const logoUrl = `data:image/svg+xml;base64,${logo.toString("base64")}`;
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

function page({ size, corner, logo: logoShare }) {
  const logoSize = Math.round(size * logoShare);
  return `<!doctype html><html><body style="margin:0;background:transparent">
    <div style="width:${size}px;height:${size}px;border-radius:${corner * size}px;
      background:linear-gradient(${SPLASH_GRADIENT.join(",")});display:grid;place-items:center">
      <div style="width:${logoSize}px;height:${logoSize}px;background:#FFFFFF;
        mask:url('${logoUrl}') center / contain no-repeat"></div>
    </div></body></html>`;
}

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
try {
  for (const icon of ICONS) {
    const tab = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    await tab.setContent(page(icon));
    await tab.screenshot({ path: new URL(icon.file, outDir).pathname, omitBackground: true });
    await tab.close();
    console.log(`${icon.file}: ${icon.size} × ${icon.size}`);
  }
} finally {
  await browser.close();
}
