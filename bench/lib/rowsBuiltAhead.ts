/**
 * Home's build-ahead of the rows in view: once home has been still for a moment, the reader
 * built ahead behind it (`.prepared-page`) lays out the first screen of every section whose row
 * is in view. `?prefetch=off` runs the same build without it.
 */
import type { Page } from "@playwright/test";

/** The app's address with the build-ahead of the rows in view on, or switched off. */
export const appUrl = (origin: string, { prefetch = true }: { prefetch?: boolean } = {}) =>
  `${origin}/${prefetch ? "" : "?prefetch=off"}`;

/** With nothing new built for this long, the build-ahead has stopped short (or never began). */
const STALLED_MS = 5000;
/** However it goes, the wait ends after this long. */
const GIVE_UP_MS = 15_000;

/**
 * The indices (`data-index`) of home's rows whose boxes meet the list's visible area under its
 * sticky header. Read at rest: it lays the page out.
 */
export const rowsInView = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector(".home-list") as Element;
    const header = (list.querySelector(".home-header") as Element).getBoundingClientRect();
    const area = list.getBoundingClientRect();
    const top = Math.max(area.top, header.bottom);
    return [...list.querySelectorAll<HTMLElement>(".section-row")]
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > top && box.top < area.bottom;
      })
      .map((row) => Number(row.dataset.index));
  });

/** How far the build-ahead had come when the wait for it ended. */
export interface BuiltAhead {
  readonly built: number;
  readonly of: number;
  readonly ready: number[];
  readonly building: boolean;
  readonly done: boolean;
  readonly at: number;
}

/** The most rows the app builds ahead: those of the rows in view that show most. */
const MOST_ROWS = 6;

/**
 * Until the build-ahead is done: no page is still being built ahead and as many are ready as the
 * app builds for `rows` (all, up to six), none of them for a row out of view; with `atLeast`,
 * until that many are ready. Right after a scroll the pages of the rows it took away are still
 * ready, until home has come to rest and told the page its new rows. A page built
 * ahead in the reader waiting behind home says `data-ahead="building"`, then `"ready"`. It watches
 * the page's mutations and reads nothing that lays it out, so it adds no work of its own to the
 * build's tasks. Gives up once nothing has changed for a while. Resolves to how many were ready
 * (`built`, of `of`), which (`ready`), whether any was still building, whether the wait ended as
 * asked (`done`), and the page's time (`at`).
 */
export function builtAhead(page: Page, rows: readonly number[], atLeast?: number): Promise<BuiltAhead> {
  return page.evaluate(
    ([inView, enough, waitsForAll, stalledMs, giveUpMs]) =>
      new Promise<BuiltAhead>((resolve) => {
        const pages = (state: string) => [
          ...document.querySelectorAll(`.prepared-page[data-phase="idle"] [data-ahead="${state}"]`),
        ];
        let seen = "";
        let stalled: ReturnType<typeof setTimeout> | undefined;
        let last = { built: 0, ready: [] as number[], building: false };
        const end = (done: boolean) => {
          observer.disconnect();
          clearTimeout(stalled);
          clearTimeout(givenUp);
          resolve({ ...last, of: enough, done, at: performance.now() });
        };
        const look = () => {
          const ready = pages("ready").map((element) => Number(element.id.replace("reader-page-", "")));
          const building = pages("building").length;
          // Pages still built for rows a scroll has taken away: the page has not been told yet.
          const stale = ready.some((index) => !inView.includes(index));
          if (`${ready}/${building}` === seen) return;
          seen = `${ready}/${building}`;
          last = { built: ready.length, ready, building: building > 0 };
          if (!stale && ready.length >= enough && (!waitsForAll || building === 0)) return end(true);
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
    [
      rows,
      atLeast ?? Math.min(rows.length, MOST_ROWS),
      atLeast === undefined,
      STALLED_MS,
      GIVE_UP_MS,
    ] as const,
  );
}

/** Home and the rows built ahead behind it, at rest: once home is still and the build-ahead done. */
export async function untilBuiltAhead(page: Page) {
  return builtAhead(page, await rowsInView(page));
}

/**
 * For a row's name, from whether each run had its rows built ahead: nothing when every run did,
 * else "not built", or in how many runs they were.
 */
export function builtNote(samples: readonly (boolean | null)[]) {
  const built = samples.filter(Boolean).length;
  if (built === samples.length) return "";
  return built === 0 ? " (not built)" : ` (built ahead in ${built} of ${samples.length})`;
}
