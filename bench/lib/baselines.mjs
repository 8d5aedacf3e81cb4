import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { runnerImport } from "vite";

const HERE = path.dirname(new URL(import.meta.url).pathname);
const ROOT = path.resolve(HERE, "../..");
export const BASELINE_DIR = "bench-baseline";

/**
 * A module of the app's source, loaded the way the build would load it. Only once the bench's
 * build is done: Vite sets NODE_ENV in this process as it loads one, and a build started after
 * that would inherit it and bundle React's development build.
 */
async function appModule(file) {
  const { module } = await runnerImport(path.join(ROOT, file), { configFile: false, logLevel: "silent" });
  return module;
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]);

/** The book as the app holds it: read from book/*.txt as the build reads it. */
export async function loadCatalogue() {
  const { bookCatalogue, readBook } = await appModule("src/content/book/readBook.ts");
  return bookCatalogue(readBook(ROOT));
}

/** The app's pictures drawn as markup in one colour, the way the page writes them in. */
async function inlinePicture(file, attributes) {
  const { svgInCurrentColour } = await appModule("build/firstFrame.ts");
  return svgInCurrentColour(await readFile(path.join(ROOT, "assets/img", file), "utf8"), attributes);
}

/**
 * The markup a reader page of `section` is made of, with the app's class names; with `firstLines`,
 * only the top of it that the reader builds first (its first poem lines, without the closing).
 */
function sectionMarkup(
  section,
  { showTranslation, sholawatUrl, bannerLines, firstLines = Number.POSITIVE_INFINITY },
) {
  const { SHOLAWAT_LINE, BASMALA_LINE } = bannerLines;
  const cut = section.lines.length > firstLines;
  const arabic = (className, text, side = "") =>
    `<p class="${className} section-arabic arabic" lang="ar" dir="rtl"${side}>${escapeHtml(text)}</p>`;
  const translation = (className, text) =>
    `<p class="${className}" lang="id" dir="ltr">${escapeHtml(text)}</p>`;
  const parts = [];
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

const svgDataUrl = async (file) =>
  `data:image/svg+xml,${encodeURIComponent(await readFile(path.join(ROOT, "assets/img", file), "utf8"))}`;

/**
 * Writes the baseline pages into the built app, where the preview serves them beside it and
 * they can use its fonts and stylesheet: the splash two ways, `section` alone with and without
 * its translations, and every section of `catalogue` in the pager. Returns their addresses,
 * relative to the server.
 */
export async function writeBaselines(outDir, section, catalogue) {
  // The openers' Indonesian lines, as the app shows them under the banners.
  const bannerLines = await appModule("src/content/bannerTranslations.ts");
  // How many poem lines a reader page builds before its first frame: one step of its builds.
  const { LINES_PER_STEP: FIRST_SCREEN_LINES } = await appModule("src/screens/reader/pager/pageBuilds.ts");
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
  };
  await mkdir(path.join(outDir, BASELINE_DIR), { recursive: true });
  await writeFile(path.join(outDir, BASELINE_DIR, "splash.html"), splash);
  await writeFile(path.join(outDir, BASELINE_DIR, "splash-inline.html"), inlineSplash);
  const pagerPages = catalogue
    .map(
      (each) =>
        `<div class="pager-page">${sectionMarkup(each, { showTranslation: false, sholawatUrl, bannerLines })}</div>`,
    )
    .join("");
  const pager = (await readFile(path.join(HERE, "../baseline/pager.html"), "utf8"))
    .replace("%STYLESHEETS%", stylesheets)
    .replace("%PAGES%", () => pagerPages);
  await writeFile(path.join(outDir, BASELINE_DIR, "pager.html"), pager);
  pages.pager = `/${BASELINE_DIR}/pager.html`;
  // Opening the section's first screen: the lines a reader page builds before its first frame.
  const open = (await readFile(path.join(HERE, "../baseline/open.html"), "utf8"))
    .replace("%STYLESHEETS%", stylesheets)
    .replace("%ROW_NAME%", `${section.number} ${escapeHtml(section.title)}`)
    .replace("%CONTENT%", () =>
      sectionMarkup(section, {
        showTranslation: false,
        sholawatUrl,
        bannerLines,
        firstLines: FIRST_SCREEN_LINES,
      }),
    );
  await writeFile(path.join(outDir, BASELINE_DIR, "open.html"), open);
  pages.open = `/${BASELINE_DIR}/open.html`;
  for (const showTranslation of [false, true]) {
    const name = `section-${section.number}${showTranslation ? "-translated" : ""}.html`;
    const html = sectionTemplate
      .replace("%STYLESHEETS%", stylesheets)
      .replace("%CONTENT%", () => sectionMarkup(section, { showTranslation, sholawatUrl, bannerLines }));
    await writeFile(path.join(outDir, BASELINE_DIR, name), html);
    pages[showTranslation ? "sectionTranslated" : "section"] = `/${BASELINE_DIR}/${name}`;
  }
  return pages;
}
