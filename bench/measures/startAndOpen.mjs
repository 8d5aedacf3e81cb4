import { measureAround, openPhone } from "../lib/phone.mjs";
import { homeRow, READER_TEXT, settled } from "../lib/reader.mjs";
import { summary } from "../lib/stats.mjs";

/** Section 19 is the longest poem, section 4 the longest prose. */
const OPENED_SECTIONS = ["19", "4"];

/** The length of the page transition that opens the reader (Ionic's md push). */
const OPEN_TRANSITION_MS = 280;

/**
 * Cold starts, each with a tap on a home row once the hand-over is over: every start is paired
 * with loads of the splash's two baselines, so all three meet the same state of the machine.
 */
export async function measureStartAndOpen(browser, origin, baselines, runsPerSection) {
  const samples = { baselineSplash: [], inlineSplash: [], splash: [], home: [], handOverToHome: [] };
  const opens = Object.fromEntries(OPENED_SECTIONS.map((number) => [number, { text: [], full: [] }]));
  const splashOf = async (url) => {
    const baseline = await openPhone(browser, url, { watchStart: true });
    const { splashPainted } = await baseline.page.evaluate(() => window.__bench.start());
    await baseline.close();
    return splashPainted;
  };
  for (let run = 0; run < runsPerSection * OPENED_SECTIONS.length; run++) {
    samples.baselineSplash.push(await splashOf(origin + baselines.splash));
    samples.inlineSplash.push(await splashOf(origin + baselines.inlineSplash));

    const app = await openPhone(browser, `${origin}/`, { watchStart: true });
    const start = await app.page.evaluate(() => window.__bench.start());
    samples.splash.push(start.splashPainted);
    samples.home.push(start.homePainted);
    if (start.handOver !== null) samples.handOverToHome.push(start.homePainted - start.handOver);

    const number = OPENED_SECTIONS[run % OPENED_SECTIONS.length];
    const row = homeRow(app.page, number);
    await settled(app.page);
    await row.scrollIntoViewIfNeeded();
    await settled(app.page);
    const shown = await measureAround(app.page, "tapToPaint", READER_TEXT, () => row.tap());
    opens[number].text.push(shown.text);
    opens[number].full.push(shown.full);
    await app.close();
  }
  return {
    start: Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, summary(values)])),
    open: Object.fromEntries(
      Object.entries(opens).map(([number, { text, full }]) => [
        number,
        { text: summary(text), full: summary(full), transitionMs: OPEN_TRANSITION_MS },
      ]),
    ),
  };
}
