// `npm run proof`: prints the proof sheet of the whole book to proof/maulid-quvesta-proof.pdf (A4)
// and keeps the same sheet as proof/maulid-quvesta-proof.html. The sheet itself is built by
// scripts/proof/proofSheet.ts from the book's files (book/*.txt); this script gathers its inputs
// and prints it with Chromium. A book with faults gets no sheet: the faults are listed instead.
import { createHash } from "node:crypto";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { chromium } from "@playwright/test";
import { faultReport, readBook } from "../src/content/book/readBook.ts";
import type { ParsedSection, Source } from "../src/content/book/sectionFile.ts";
import { buildProofSheet, proofPageFooter } from "./proof/proofSheet.ts";

const ROOT = join(import.meta.dirname, "..");
const OUT_DIR = join(ROOT, "proof");
const require = createRequire(import.meta.url);

const book = readBook(ROOT);
if (book.faults.length > 0) {
  console.error(faultReport(book.faults));
  process.exit(1);
}
const catalogue = book.sections.map((parsed) => parsed.section);
const byNumber = <Value>(pick: (parsed: ParsedSection) => Value) =>
  Object.fromEntries(book.sections.map((parsed) => [parsed.section.number, pick(parsed)]));
const packageJson = JSON.parse(await readFile(join(ROOT, "package.json"), "utf8"));
// Every field of every section, in order: any change to the text gives another code.
const textHash = createHash("sha256").update(JSON.stringify(catalogue)).digest("hex");
const html = buildProofSheet({
  catalogue,
  notes: book.sections.flatMap((parsed) => parsed.notes),
  sectionFiles: byNumber((parsed) => parsed.file),
  entryLines: byNumber((parsed) => new Map([...parsed.places].map(([name, place]) => [name, place.line]))),
  sources: byNumber((parsed): Source | undefined => parsed.source),
  madeAt: new Date(),
  appVersion: packageJson.version,
  textHash,
  fontFaces: await fontFaces(),
});

await mkdir(OUT_DIR, { recursive: true });
const htmlPath = join(OUT_DIR, "maulid-quvesta-proof.html");
const pdfPath = join(OUT_DIR, "maulid-quvesta-proof.pdf");
await writeFile(htmlPath, html);
await printPdf(html, proofPageFooter(textHash), pdfPath);
console.log(`${htmlPath}\n${pdfPath}`);

/**
 * The app's Arabic face "Aqivi" from assets/fonts, and Nunito from @fontsource for the Latin text
 * (the app's own cut of Nunito lacks the letters of the transliterations in the notes), inlined so
 * that the HTML sheet stands on its own.
 */
async function fontFaces(): Promise<string> {
  const appFonts = join(ROOT, "assets/fonts/fonts.css");
  const aqivi = await fontFaceRules(appFonts, (rule) => rule.includes('"Aqivi"'));
  const nunito: string[] = [];
  for (const weight of [400, 700]) {
    const css = require.resolve(`@fontsource/nunito/${weight}.css`);
    nunito.push(...(await fontFaceRules(css, (rule) => /nunito-latin(-ext)?-\d+-normal\.woff2/.test(rule))));
  }
  return [...aqivi, ...nunito].join("\n");
}

/** The @font-face rules of a stylesheet that `keep` picks, each file replaced by its data (woff2 only). */
async function fontFaceRules(cssPath: string, keep: (rule: string) => boolean): Promise<string[]> {
  const css = await readFile(cssPath, "utf8");
  const rules = (css.match(/@font-face\s*{[^}]*}/g) ?? []).filter(keep);
  return Promise.all(
    rules.map(async (rule) => {
      const file = /url\(["']?([^"')]+\.woff2)["']?\)/.exec(rule)?.[1];
      if (!file) throw new Error(`no woff2 file in ${cssPath}: ${rule}`);
      const data = await readFile(join(dirname(cssPath), file));
      return rule.replace(
        /src:[^;]*;/,
        `src: url(data:font/woff2;base64,${data.toString("base64")}) format("woff2");`,
      );
    }),
  );
}

/** Prints the sheet with Debian's Chromium (or CHROMIUM_PATH), as the end-to-end tests drive it. */
async function printPdf(sheet: string, footer: string, path: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    const page = await browser.newPage();
    await page.setContent(sheet, { waitUntil: "load" });
    await page.evaluate(() => document.fonts.ready);
    await page.pdf({
      path,
      format: "A4",
      printBackground: true,
      preferCSSPageSize: true,
      displayHeaderFooter: true,
      headerTemplate: "<span></span>",
      footerTemplate: footer,
    });
  } finally {
    await browser.close();
  }
}
