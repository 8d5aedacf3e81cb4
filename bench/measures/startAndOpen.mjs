import { drag, measureAround, openPhone, tapHeld } from "../lib/phone.mjs";
import { homeRow, quiet, READER_TEXT, settled } from "../lib/reader.mjs";
import { appUrl, untilBuiltAhead } from "../lib/rowsBuiltAhead.mjs";
import { summary } from "../lib/stats.mjs";

/**
 * The opens measured, one per start in turn. Sections 1, 4 and 5 have their rows in view on home
 * at its top; section 19 is the longest poem, section 4 the longest prose. A finger's tap rests on
 * the glass for about a tenth of a second; the quick tap is a hurried one. `scroll`: the row is
 * scrolled into view first; `ahead`: the tap comes once home has been still, the rows in view
 * built ahead and the page quiet; `goal`: the row's
 * target, a ratio to the floor ("floor") or the 100 ms of the first frame.
 */
const OPENS = [
  { name: "1, from the top", number: "1", holdMs: 100, ahead: true, goal: "floor" },
  { name: "4, from the top", number: "4", holdMs: 100, ahead: true, goal: "floor" },
  { name: "5, from the top", number: "5", holdMs: 100, ahead: true, goal: "floor" },
  // The floors are taken after each of these: the same section, held the same.
  {
    name: "19, scrolled into view",
    number: "19",
    holdMs: 100,
    scroll: true,
    ahead: true,
    goal: "floor",
    floors: true,
  },
  { name: "19, quick tap", number: "19", holdMs: 40, scroll: true, ahead: true, goal: "100 ms" },
  // The same tap as soon as home shows, before the app's idle work after start-up has been done.
  { name: "1, at once after start", number: "1", holdMs: 100, goal: "100 ms" },
  // A fling on home, and the row in the middle of the list tapped as soon as the scroll ends.
  { name: "a row tapped right after a scroll", holdMs: 100, afterFling: true },
];

const centreOf = async (locator) => {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The text of the reader's page `index` once a press has made it the page in force. */
const readerTextOf = (index) => `#reader-page-${index}[data-current] .section-arabic`;

/** Where the finger lands for the fling, and how it moves: up the list, fast enough to throw it. */
const FLING = { at: { x: 180, y: 600 }, step: { x: 0, y: -40 }, moves: 8 };

/**
 * Flings home's list and resolves, as soon as its scroll ends, to the row in the middle of the
 * list's visible area: its index and centre; or, when no scroll has ended 10 s later, to
 * `missed`. The page listens for the scroll's end before the finger lands: the protocol's
 * touches and the page's scripts travel on separate sessions.
 */
async function flingToRow(page, cdp) {
  await page.evaluate(() => {
    const list = document.querySelector(".home-list");
    window.__bench.rowAtScrollEnd = new Promise((resolve) => {
      // A fling that never comes to an end is a missed sample, not a reason to stop the bench.
      setTimeout(() => resolve({ missed: true, scrollTop: list.scrollTop }), 10_000);
      list.addEventListener(
        "scrollend",
        () => {
          const header = list.querySelector(".home-header").getBoundingClientRect();
          const middle = (header.bottom + list.getBoundingClientRect().bottom) / 2;
          // The nearest row: the middle can fall in the gap between two.
          const distance = (each) => {
            const box = each.getBoundingClientRect();
            return Math.abs((box.top + box.bottom) / 2 - middle);
          };
          const row = [...list.querySelectorAll(".section-row")].reduce((nearest, each) =>
            distance(each) < distance(nearest) ? each : nearest,
          );
          const box = row.getBoundingClientRect();
          resolve({
            index: Number(row.dataset.index),
            at: { x: box.left + box.width / 2, y: box.top + box.height / 2 },
          });
        },
        { once: true },
      );
    });
  });
  await drag(cdp, FLING.at, FLING.step, FLING.moves, { fling: true });
  return page.evaluate(() => window.__bench.rowAtScrollEnd);
}

/** The length of the page transition that opens the reader (Ionic's md push). */
const OPEN_TRANSITION_MS = 280;

/**
 * Cold starts, each with a tap on a home row once the hand-over is over. With `withSplash`, the
 * start's own figures are kept, and starts are paired with loads of the splash's two baselines,
 * so that all three meet the same state of the machine.
 */
export async function measureStartAndOpen(
  browser,
  origin,
  baselines,
  runsPerSection,
  { withSplash = true } = {},
) {
  const samples = { baselineSplash: [], inlineSplash: [], splash: [], home: [], handOverToHome: [] };
  const opens = Object.fromEntries(
    OPENS.map(({ name, holdMs, goal }) => [
      name,
      { holdMs, goal, text: [], full: [], builtAhead: [], missed: 0 },
    ]),
  );
  // The browser alone opening the same first screen, held the same: inserted on the release, or
  // laid out beforehand and only revealed.
  const floors = { inserted: { text: [], full: [] }, revealed: { text: [], full: [] } };
  const floorOf = async (kind, holdMs) => {
    const baseline = await openPhone(
      browser,
      origin + baselines.open + (kind === "revealed" ? "?reveal" : ""),
    );
    const row = baseline.page.getByRole("button");
    await row.waitFor();
    await settled(baseline.page);
    const at = await centreOf(row);
    const shown = await measureAround(baseline.page, "tapToPaint", READER_TEXT, () =>
      tapHeld(baseline.cdp, at, holdMs),
    );
    floors[kind].text.push(shown.text);
    floors[kind].full.push(shown.full);
    await baseline.close();
  };
  const splashOf = async (url) => {
    const baseline = await openPhone(browser, url, { watchStart: true });
    const { splashPainted } = await baseline.page.evaluate(() => window.__bench.start());
    await baseline.close();
    return splashPainted;
  };
  for (let run = 0; run < runsPerSection * OPENS.length; run++) {
    // The splash's baselines beside the first two starts of each round are enough for a median.
    if (withSplash && run % OPENS.length < 2) {
      samples.baselineSplash.push(await splashOf(origin + baselines.splash));
      samples.inlineSplash.push(await splashOf(origin + baselines.inlineSplash));
    }

    const app = await openPhone(browser, appUrl(origin), { watchStart: true });
    const start = await app.page.evaluate(() => window.__bench.start());
    samples.splash.push(start.splashPainted);
    samples.home.push(start.homePainted);
    if (start.handOver !== null) samples.handOverToHome.push(start.homePainted - start.handOver);

    const {
      name,
      number,
      holdMs,
      scroll,
      ahead,
      afterFling,
      floors: floorsAfter,
    } = OPENS[run % OPENS.length];
    let tapped;
    if (afterFling) {
      await settled(app.page);
      await untilBuiltAhead(app.page);
      await quiet(app.page);
      tapped = await flingToRow(app.page, app.cdp);
      if (tapped.missed) {
        console.warn(`The fling on home came to no scroll end (the list at ${tapped.scrollTop} px).`);
        opens[name].missed += 1;
        await app.close();
        continue;
      }
    } else {
      const row = homeRow(app.page, number);
      const index = Number(await row.getAttribute("data-index"));
      if (ahead) {
        await settled(app.page);
        // To the middle of the list, among the rows the app builds ahead (it builds six of the
        // nine in view once the header has folded).
        if (scroll) {
          // The header folds in the list's scroll event, which comes with the next frame: the rows
          // in view are read under the header as it then stands.
          await row.evaluate(async (element) => {
            element.scrollIntoView({ block: "center" });
            await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          });
          await settled(app.page);
        }
        const ahead = await untilBuiltAhead(app.page);
        opens[name].builtAhead.push(ahead.done && ahead.ready.includes(index));
        await quiet(app.page);
      }
      tapped = { index, at: await centreOf(row) };
    }
    const shown = await measureAround(app.page, "tapToPaint", readerTextOf(tapped.index), () =>
      tapHeld(app.cdp, tapped.at, holdMs),
    );
    opens[name].text.push(shown.text);
    opens[name].full.push(shown.full);
    await app.close();
    if (floorsAfter) for (const kind of Object.keys(floors)) await floorOf(kind, holdMs);
  }
  return {
    openFloors: Object.fromEntries(
      Object.entries(floors).map(([kind, { text, full }]) => [
        kind,
        { text: summary(text), full: summary(full) },
      ]),
    ),
    ...(withSplash && {
      start: Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, summary(values)])),
    }),
    open: Object.fromEntries(
      Object.entries(opens).map(([name, { holdMs, goal, text, full, builtAhead, missed }]) => [
        name,
        {
          holdMs,
          goal,
          builtAhead,
          missed,
          text: summary(text),
          full: summary(full),
          transitionMs: OPEN_TRANSITION_MS,
        },
      ]),
    ),
  };
}
