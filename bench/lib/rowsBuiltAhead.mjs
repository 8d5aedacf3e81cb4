/**
 * Home's build-ahead of the rows in view: once home has been still for a moment, the reader
 * built ahead behind it (`.prepared-page`) lays out the first screen of every section whose row
 * is in view. `?prefetch=off` runs the same build without it.
 */

/** The app's address with the build-ahead of the rows in view on, or switched off. */
export const appUrl = (origin, { prefetch = true } = {}) => `${origin}/${prefetch ? "" : "?prefetch=off"}`;

/** With nothing new built for this long, the build-ahead has stopped short (or never began). */
const STALLED_MS = 5000;
/** However it goes, the wait ends after this long. */
const GIVE_UP_MS = 15_000;

/**
 * The indices (`data-index`) of home's rows whose boxes meet the list's visible area under its
 * sticky header. Read at rest: it lays the page out.
 */
export const rowsInView = (page) =>
  page.evaluate(() => {
    const list = document.querySelector(".home-list");
    const header = list.querySelector(".home-header").getBoundingClientRect();
    const area = list.getBoundingClientRect();
    const top = Math.max(area.top, header.bottom);
    return [...list.querySelectorAll(".section-row")]
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > top && box.top < area.bottom;
      })
      .map((row) => Number(row.dataset.index));
  });

/**
 * Until at least `atLeast` of `rows` (all of them by default) have their first screen built ahead:
 * their page in the reader waiting behind home says `data-ahead="ready"`. It watches the page's
 * mutations and reads nothing that lays it out, so it adds no work of its own to the build's
 * tasks. Gives up once nothing new has been built for a while. Resolves to how many were built
 * (`built`, of `of`), whether that was enough (`done`), and the page's time (`at`).
 */
export function builtAhead(page, rows, atLeast = rows.length) {
  return page.evaluate(
    ([indices, enough, stalledMs, giveUpMs]) =>
      new Promise((resolve) => {
        const isBuilt = (i) =>
          document.querySelector(
            `.prepared-page[data-phase="idle"] #reader-page-${i}[data-ahead="ready"]`,
          ) !== null;
        let built = -1;
        let stalled;
        const end = (done) => {
          observer.disconnect();
          clearTimeout(stalled);
          clearTimeout(givenUp);
          resolve({ built, of: indices.length, done, at: performance.now() });
        };
        const look = () => {
          const now = indices.filter(isBuilt).length;
          if (now === built) return;
          built = now;
          if (built >= enough) return end(true);
          clearTimeout(stalled);
          stalled = setTimeout(() => end(false), stalledMs);
        };
        const observer = new MutationObserver(look);
        const givenUp = setTimeout(() => end(false), giveUpMs);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ["data-ahead", "data-phase"],
        });
        look();
      }),
    [rows, atLeast, STALLED_MS, GIVE_UP_MS],
  );
}

/** Home and the rows built ahead behind it, at rest: once home is still and the build-ahead done. */
export async function untilBuiltAhead(page) {
  return builtAhead(page, await rowsInView(page));
}

/**
 * For a row's name, from whether each run had its rows built ahead: nothing when every run did,
 * else "not built", or in how many runs they were.
 */
export function builtNote(samples) {
  const built = samples.filter(Boolean).length;
  if (built === samples.length) return "";
  return built === 0 ? " (not built)" : ` (built ahead in ${built} of ${samples.length})`;
}
