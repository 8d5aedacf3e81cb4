import { measureAround, openPhone, tapHeld } from "../lib/phone.mjs";
import { homeRow, quiet, READER_TEXT, settled } from "../lib/reader.mjs";
import { summary } from "../lib/stats.mjs";

/**
 * The opens measured, one per start in turn: section 19 is the longest poem, section 4 the longest
 * prose. A finger's tap rests on the glass for about a tenth of a second; the quick tap is a
 * hurried one.
 */
const OPENS = [
  { name: "19", number: "19", holdMs: 100 },
  { name: "4", number: "4", holdMs: 100 },
  { name: "19, quick tap", number: "19", holdMs: 40 },
  // The same tap as soon as home shows, before the app's idle work after start-up has been done.
  { name: "1, at once after start", number: "1", holdMs: 100, atOnce: true },
];

const centreOf = async (locator) => {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The length of the page transition that opens the reader (Ionic's md push). */
const OPEN_TRANSITION_MS = 280;

/**
 * Cold starts, each with a tap on a home row once the hand-over is over: every start is paired
 * with loads of the splash's two baselines, so all three meet the same state of the machine.
 */
export async function measureStartAndOpen(browser, origin, baselines, runsPerSection) {
  const samples = { baselineSplash: [], inlineSplash: [], splash: [], home: [], handOverToHome: [] };
  const opens = Object.fromEntries(OPENS.map(({ name, holdMs }) => [name, { holdMs, text: [], full: [] }]));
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
    samples.baselineSplash.push(await splashOf(origin + baselines.splash));
    samples.inlineSplash.push(await splashOf(origin + baselines.inlineSplash));

    const app = await openPhone(browser, `${origin}/`, { watchStart: true });
    const start = await app.page.evaluate(() => window.__bench.start());
    samples.splash.push(start.splashPainted);
    samples.home.push(start.homePainted);
    if (start.handOver !== null) samples.handOverToHome.push(start.homePainted - start.handOver);

    const { name, number, holdMs, atOnce } = OPENS[run % OPENS.length];
    const row = homeRow(app.page, number);
    if (!atOnce) {
      await settled(app.page);
      await row.scrollIntoViewIfNeeded();
      await settled(app.page);
      await quiet(app.page);
    }
    const at = await centreOf(row);
    const shown = await measureAround(app.page, "tapToPaint", READER_TEXT, () =>
      tapHeld(app.cdp, at, holdMs),
    );
    opens[name].text.push(shown.text);
    opens[name].full.push(shown.full);
    await app.close();
    if (number === "19" && holdMs === OPENS[0].holdMs)
      for (const kind of Object.keys(floors)) await floorOf(kind, holdMs);
  }
  return {
    openFloors: Object.fromEntries(
      Object.entries(floors).map(([kind, { text, full }]) => [
        kind,
        { text: summary(text), full: summary(full) },
      ]),
    ),
    start: Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, summary(values)])),
    open: Object.fromEntries(
      Object.entries(opens).map(([name, { holdMs, text, full }]) => [
        name,
        { holdMs, text: summary(text), full: summary(full), transitionMs: OPEN_TRANSITION_MS },
      ]),
    ),
  };
}
