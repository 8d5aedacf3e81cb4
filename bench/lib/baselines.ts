import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { svgInCurrentColour } from "../../build/firstFrame.ts";
import * as bannerLines from "../../src/content/bannerTranslations.ts";
import { bookCatalogue, readBook } from "../../src/content/book/readBook.ts";
import type { Section } from "../../src/content/Section.ts";
import { LINES_PER_STEP as FIRST_SCREEN_LINES } from "../../src/screens/reader/pager/pageBuilds.ts";

const HERE = import.meta.dirname;
const ROOT = path.resolve(HERE, "../..");
export const BASELINE_DIR = "bench-baseline";

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c] ?? c);

/** The book as the app holds it: read from book/*.txt as the build reads it. */
export const loadCatalogue = () => bookCatalogue(readBook(ROOT));

/** The app's pictures drawn as markup in one colour, the way the page writes them in. */
async function inlinePicture(file: string, attributes: string) {
  return svgInCurrentColour(await readFile(path.join(ROOT, "assets/img", file), "utf8"), attributes);
}

/**
 * The markup a reader page of `section` is made of, with the app's class names; with `firstLines`,
 * only the top of it that the reader builds first (its first poem lines, without the closing).
 */
function sectionMarkup(
  section: Section,
  {
    showTranslation,
    sholawatUrl,
    firstLines = Number.POSITIVE_INFINITY,
  }: { showTranslation: boolean; sholawatUrl: string; firstLines?: number },
) {
  const { SHOLAWAT_LINE, BASMALA_LINE } = bannerLines;
  const cut = section.lines.length > firstLines;
  const arabic = (className: string, text: string, side = "") =>
    `<p class="${className} section-arabic arabic" lang="ar" dir="rtl"${side}>${escapeHtml(text)}</p>`;
  const translation = (className: string, text: string) =>
    `<p class="${className}" lang="id" dir="ltr">${escapeHtml(text)}</p>`;
  const parts: string[] = [];
  if (section.opensWithSholawat === 1) {
    const mask = `url(&quot;${sholawatUrl}&quot;) center / contain no-repeat`;
    parts.push(
      `<div class="sholawat-banner"><div class="sholawat-banner-picture"><span role="img" style="display:block;aspect-ratio:${8145 / 2050};background-color:var(--list-ink);mask:${mask}"></span></div>`,
      showTranslation ? translation("banner-translation", SHOLAWAT_LINE) : "",
      "</div>",
    );
  }
  if (section.opensWithBasmala === 1)
    parts.push(
      `<div class="basmala-banner"><p class="basmala-banner-ornament arabic" lang="ar" dir="rtl">\uFDFD</p>`,
      showTranslation ? translation("banner-translation", BASMALA_LINE) : "",
      "</div>",
    );
  section.prose.forEach((text, i) => {
    parts.push(`<div class="prose-paragraph">`, arabic("prose-paragraph-arabic", text));
    if (showTranslation && i < section.proseTranslations.length)
      parts.push(
        `<div class="prose-paragraph-translation" lang="id" dir="ltr"><p class="prose-paragraph-label">Artinya :</p>`,
        translation("prose-paragraph-translation-text", section.proseTranslations[i]),
        "</div>",
      );
    parts.push("</div>");
  });
  if (section.lines.length > 0) {
    parts.push(`<ol class="section-page-poem">`);
    section.lines.slice(0, firstLines).forEach((text, i) => {
      const even = i % 2 === 0;
      parts.push(
        `<li class="poem-line" data-spaced="${showTranslation}" data-tinted="${showTranslation && even}">`,
        arabic("poem-line-arabic", `${text}\u06DE`, ` data-side="${even ? "right" : "left"}"`),
        showTranslation && i < section.lineTranslations.length
          ? translation("poem-line-translation", section.lineTranslations[i])
          : "",
        "</li>",
      );
    });
    parts.push("</ol>");
  }
  if (!cut) parts.push(arabic("section-page-closing-arabic", section.closingArabic));
  if (showTranslation && !cut)
    parts.push(translation("section-page-closing-translation", section.closingTranslation));
  return `<div class="section-page" style="--arabic-size: 25px"><div class="section-page-content">${parts.join("")}</div></div>`;
}

const svgDataUrl = async (file: string) =>
  `data:image/svg+xml,${encodeURIComponent(await readFile(path.join(ROOT, "assets/img", file), "utf8"))}`;

/**
 * Writes the baseline pages into the built app, where the preview serves them beside it and
 * they can use its fonts and stylesheet: the splash two ways, `section` alone with and without
 * its translations, and every section of `catalogue` in the pager. Returns their addresses,
 * relative to the server.
 */
export async function writeBaselines(outDir: string, section: Section, catalogue: readonly Section[]) {
  const assets = await readdir(path.join(outDir, "assets"));
  // Every stylesheet of the build, the ones the screens after the splash load with their scripts too.
  const stylesheets = assets
    .filter((name) => name.endsWith(".css"))
    .map((name) => `<link rel="stylesheet" href="/assets/${name}" />`)
    .join("\n");
  const sholawat = assets.find((name) => /^sholawat.*\.svg$/.test(name));
  const sholawatUrl = sholawat ? `/assets/${sholawat}` : await svgDataUrl("sholawat.svg");
  const splash = (await readFile(path.join(HERE, "../baseline/splash.html"), "utf8"))
    .replace("%LOGO%", await svgDataUrl("logo.svg"))
    .replace("%MAKER_LOGO%", await svgDataUrl("velotra.svg"));
  const inlineSplash = (await readFile(path.join(HERE, "../baseline/splash-inline.html"), "utf8"))
    .replace("%LOGO%", await inlinePicture("logo.svg", 'class="splash-logo" role="img" aria-label="Logo"'))
    .replace(
      "%MAKER_LOGO%",
      await inlinePicture("velotra.svg", 'class="splash-maker-logo" role="img" aria-label="Maker"'),
    );
  const sectionTemplate = await readFile(path.join(HERE, "../baseline/section.html"), "utf8");
  const pages = {
    splash: `/${BASELINE_DIR}/splash.html`,
    inlineSplash: `/${BASELINE_DIR}/splash-inline.html`,
    pager: `/${BASELINE_DIR}/pager.html`,
    open: `/${BASELINE_DIR}/open.html`,
    section: `/${BASELINE_DIR}/section-${section.number}.html`,
    sectionTranslated: `/${BASELINE_DIR}/section-${section.number}-translated.html`,
  };
  await mkdir(path.join(outDir, BASELINE_DIR), { recursive: true });
  await writeFile(path.join(outDir, BASELINE_DIR, "splash.html"), splash);
  await writeFile(path.join(outDir, BASELINE_DIR, "splash-inline.html"), inlineSplash);
  const pagerPages = catalogue
    .map(
      (each) =>
        `<div class="pager-page">${sectionMarkup(each, { showTranslation: false, sholawatUrl })}</div>`,
    )
    .join("");
  const pager = (await readFile(path.join(HERE, "../baseline/pager.html"), "utf8"))
    .replace("%STYLESHEETS%", stylesheets)
    .replace("%PAGES%", () => pagerPages);
  await writeFile(path.join(outDir, BASELINE_DIR, "pager.html"), pager);
  // Opening the section's first screen: the lines a reader page builds before its first frame.
  const open = (await readFile(path.join(HERE, "../baseline/open.html"), "utf8"))
    .replace("%STYLESHEETS%", stylesheets)
    .replace("%ROW_NAME%", `${section.number} ${escapeHtml(section.title)}`)
    .replace("%CONTENT%", () =>
      sectionMarkup(section, {
        showTranslation: false,
        sholawatUrl,
        firstLines: FIRST_SCREEN_LINES,
      }),
    );
  await writeFile(path.join(outDir, BASELINE_DIR, "open.html"), open);
  for (const showTranslation of [false, true]) {
    const html = sectionTemplate
      .replace("%STYLESHEETS%", stylesheets)
      .replace("%CONTENT%", () => sectionMarkup(section, { showTranslation, sholawatUrl }));
    await writeFile(path.join(outDir, pages[showTranslation ? "sectionTranslated" : "section"]), html);
  }
  return pages;
}

/** The baseline pages' addresses, relative to the server. */
export type Baselines = Awaited<ReturnType<typeof writeBaselines>>;
