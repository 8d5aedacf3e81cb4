import { measureAround, openPhone } from "../lib/phone.mjs";
import { homeRow, READER_TEXT, settled } from "../lib/reader.mjs";
import { summary } from "../lib/stats.mjs";

/** Section 19 is the longest poem, section 4 the longest prose. */
const OPENED_SECTIONS = ["19", "4"];

/**
 * Cold starts, each with a tap on a home row once the hand-over is over: every start is paired
 * with a load of the splash's baseline, so both meet the same state of the machine.
 */
export async function measureStartAndOpen(browser, origin, baselines, runsPerSection) {
  const samples = { baselineSplash: [], splash: [], home: [], handOverToHome: [] };
  const opens = Object.fromEntries(OPENED_SECTIONS.map((number) => [number, []]));
  for (let run = 0; run < runsPerSection * OPENED_SECTIONS.length; run++) {
    const baseline = await openPhone(browser, origin + baselines.splash, { watchStart: true });
    samples.baselineSplash.push((await baseline.page.evaluate(() => window.__bench.start())).splashPainted);
    await baseline.close();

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
    opens[number].push(await measureAround(app.page, "tapToPaint", READER_TEXT, () => row.tap()));
    await app.close();
  }
  return {
    start: Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, summary(values)])),
    open: Object.fromEntries(Object.entries(opens).map(([number, values]) => [number, summary(values)])),
  };
}
