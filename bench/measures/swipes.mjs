import { openPhone } from "../lib/phone.mjs";
import { openReader } from "../lib/reader.mjs";
import { droppedFrames, percentile, summary } from "../lib/stats.mjs";

const SWIPES = 10;
const SEQUENCES = 2;
const MOVES_PER_SWIPE = 12;
// Left to right brings the next section; away from the edges, where a swipe opens a drawer.
const FROM_X = 80;
const TO_X = 300;
const Y = 500;

const nextFrame = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** A finger across the pages at one movement per frame, then lifted; waits until the page snaps. */
async function swipe(page, cdp, expectedIndex) {
  const touch = (type, x) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === undefined ? [] : [{ x, y: Y }] });
  await touch("touchStart", FROM_X);
  for (let move = 1; move <= MOVES_PER_SWIPE; move++) {
    await nextFrame(page);
    await touch("touchMove", FROM_X + ((TO_X - FROM_X) * move) / MOVES_PER_SWIPE);
  }
  await touch("touchEnd");
  await page.waitForFunction((index) => {
    const pager = document.querySelector(".pager");
    const tab = document.querySelectorAll('[role="tab"]')[index];
    const offset = Math.abs(pager.scrollLeft) % pager.clientWidth;
    return tab.getAttribute("aria-selected") === "true" && Math.min(offset, pager.clientWidth - offset) < 1;
  }, expectedIndex);
}

/** Sequences of ten swipes in a row from section 1 on; main-thread frames and long tasks. */
export async function measureSwipes(browser, origin) {
  const phone = await openPhone(browser, `${origin}/`);
  await openReader(phone.page, "1");
  const p95s = [];
  const dropped = [];
  const longest = [];
  let index = 0;
  for (let sequence = 0; sequence < SEQUENCES; sequence++) {
    await phone.page.evaluate(() => window.__bench.startFrames());
    for (let i = 0; i < SWIPES; i++) await swipe(phone.page, phone.cdp, ++index);
    const { intervals, longTasks } = await phone.page.evaluate(() => window.__bench.stopFrames());
    p95s.push(percentile(intervals, 0.95));
    dropped.push(intervals.reduce((sum, interval) => sum + droppedFrames(interval), 0));
    longest.push(Math.max(0, ...longTasks));
  }
  await phone.close();
  return { frameP95: summary(p95s), droppedFrames: summary(dropped), longestTask: summary(longest) };
}
