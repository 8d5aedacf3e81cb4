import { measureAround, openPhone } from "../lib/phone.mjs";
import { openReader, openTextSizeSheet, READER_TEXT, settled } from "../lib/reader.mjs";
import { FRAME_MS, median, summary } from "../lib/stats.mjs";

const MOVES = 40;
/** Each movement takes the knob this far: about a quarter of a pixel of text size. */
const STEP_PX = 3;
const GESTURE_START_PX = 16;

/**
 * Presses on the knob and drags it past the distance at which the slider's gesture starts
 * (about 12 px), which gives no new value yet. Returns where the pointer is.
 */
async function grab(page, knob, direction) {
  await page.mouse.move(knob.x, knob.y);
  await page.mouse.down();
  for (let dx = 4; dx <= GESTURE_START_PX; dx += 4) await page.mouse.move(knob.x + direction * dx, knob.y);
  return { x: knob.x + direction * GESTURE_START_PX, y: knob.y };
}

/** Moves the pressed pointer `MOVES` times from `from`, timing each value to its painted frame. */
async function slide(page, from, direction, selector) {
  const steps = [];
  for (let move = 1; move <= MOVES; move++) {
    const x = from.x + direction * move * STEP_PX;
    steps.push(
      await measureAround(page, "moveToPaint", selector, () => page.mouse.move(x, from.y)).catch((error) => {
        throw new Error(`${page.url()}, movement ${move} to x = ${x}: ${error.message}`);
      }),
    );
  }
  return steps;
}

/**
 * The size slider on section 19, with translations off and on. Each run of 40 movements on the
 * app is followed by the same 40 sizes on the baseline page, applied at each pointer movement.
 */
export async function measureSlider(browser, origin, baselines, runs) {
  const results = {};
  for (const showTranslation of [false, true]) {
    const app = await openPhone(browser, `${origin}/`, {
      preferences: { tampil: String(showTranslation) },
    });
    await openReader(app.page, "19");
    let knob = await openTextSizeSheet(app.page);

    const baseline = await openPhone(
      browser,
      origin + (showTranslation ? baselines.sectionTranslated : baselines.section),
    );
    await baseline.page.waitForFunction(() => document.fonts.status === "loaded");
    await settled(baseline.page);

    const appSteps = [];
    const baselineSteps = [];
    for (let run = 0; run < runs; run++) {
      // Back and forth, so the knob stays inside the slider's range. Each page is pressed for
      // its own run only: a press held in one page is not kept while another takes input.
      const direction = run % 2 === 0 ? 1 : -1;
      const at = await grab(app.page, knob, direction);
      const steps = await slide(app.page, at, direction, READER_TEXT);
      await app.page.mouse.up();
      await grab(baseline.page, knob, direction);
      await baseline.page.evaluate(
        (sizes) => {
          window.sizes = sizes;
        },
        steps.map((step) => Number.parseFloat(step.size)),
      );
      const base = await slide(baseline.page, at, direction, ".section-arabic");
      await baseline.page.mouse.up();
      appSteps.push(...steps.map((step) => step.ms));
      baselineSteps.push(...base.map((step) => step.ms));
      knob = { x: at.x + direction * MOVES * STEP_PX, y: at.y };
    }
    await app.close();
    await baseline.close();
    results[showTranslation ? "translationsOn" : "translationsOff"] = {
      app: summary(appSteps),
      baseline: summary(baselineSteps),
      ratio: median(appSteps) / median(baselineSteps),
      withinOneFrame: appSteps.filter((ms) => ms <= FRAME_MS).length / appSteps.length,
    };
  }
  return results;
}
