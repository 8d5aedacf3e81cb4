// What the scripts that draw our app icons share: the logo in white on the splash gradient, and
// Chromium rendering each picture on a transparent page, so the pictures match what the app
// itself paints.
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { SPLASH_GRADIENT } from "./launchLook.ts";

/** A picture of assets/img as a data address, for a mask or an image. */
export const svgUrl = (file: string) =>
  `data:image/svg+xml;base64,${readFileSync(new URL(`../assets/img/${file}`, import.meta.url)).toString("base64")}`;

const LOGO = svgUrl("logo.svg");
export const GRADIENT = `linear-gradient(${SPLASH_GRADIENT.join(", ")})`;

/** A white copy of a picture (every colour replaced, as the splash page tints them). */
export const whiteLogo = (url: string, width: number, height = width) =>
  `<div style="width:${width}px;height:${height}px;background:#FFFFFF;
    mask:url('${url}') center / contain no-repeat"></div>`;

/** A square of `size` px: the splash gradient (or nothing), cut to a shape, the logo centred. */
export interface IconLook {
  readonly size: number;
  /** The logo's share of the width; no logo without it. */
  readonly logoShare?: number;
  readonly background?: string;
  /** The corners' radius as a share of the size. */
  readonly corner?: number;
}

export function icon({ size, logoShare, background = GRADIENT, corner = 0 }: IconLook): string {
  return `<div style="width:${size}px;height:${size}px;border-radius:${corner * size}px;
    background:${background};display:grid;place-items:center">
    ${logoShare ? whiteLogo(LOGO, Math.round(size * logoShare)) : ""}</div>`;
}

/**
 * Renders each picture (`html`, `size` px high, `width` px wide or square) with Chromium on a
 * transparent page and hands the PNG to `save`.
 */
export interface Picture {
  readonly html: string;
  readonly size: number;
  readonly width?: number;
}

export async function renderPictures<Each extends Picture>(
  pictures: readonly Each[],
  save: (picture: Each, png: Buffer) => void | Promise<void>,
): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    for (const picture of pictures) {
      const width = picture.width ?? picture.size;
      const tab = await browser.newPage({ viewport: { width, height: picture.size } });
      await tab.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${picture.html}</body></html>`,
      );
      await save(picture, await tab.screenshot({ omitBackground: true }));
      await tab.close();
    }
  } finally {
    await browser.close();
  }
}
