import type { Page } from "@playwright/test";
import type { Baselines } from "../lib/baselines.ts";
import { type Bench, measureAround, openPhone, type Point } from "../lib/phone.ts";
import { openReader, openTextSizeSheet, READER_TEXT, settled } from "../lib/reader.ts";
import { FRAME_MS, median, type Summary, summary } from "../lib/stats.ts";

const MOVES = 40;
/** Each movement takes the knob this far: about a quarter of a pixel of text size. */
const STEP_PX = 3;
const GESTURE_START_PX = 16;

/**
 * Presses on the knob and drags it past the distance at which the slider's gesture starts
 * (about 12 px), which gives no new value yet. Returns where the pointer is.
 */
async function grab(page: Page, knob: Point, direction: number): Promise<Point> {
  await page.mouse.move(knob.x, knob.y);
  await page.mouse.down();
  for (let dx = 4; dx <= GESTURE_START_PX; dx += 4) await page.mouse.move(knob.x + direction * dx, knob.y);
  return { x: knob.x + direction * GESTURE_START_PX, y: knob.y };
}

/** Moves the pressed pointer `MOVES` times from `from`, timing each value to its painted frame. */
async function slide(page: Page, from: Point, direction: number, selector: string) {
  const steps: { ms: number; size: string }[] = [];
  for (let move = 1; move <= MOVES; move++) {
    const x = from.x + direction * move * STEP_PX;
    steps.push(
      await measureAround(page, "moveToPaint", selector, () => page.mouse.move(x, from.y)).catch(
        (error: Error) => {
          throw new Error(`${page.url()}, movement ${move} to x = ${x}: ${error.message}`);
        },
      ),
    );
  }
  return steps;
}

/** A movement's time to its painted frame in the app and on its baseline page. */
export interface SliderFigures {
  readonly app: Summary;
  readonly baseline: Summary;
  readonly ratio: number;
  readonly withinOneFrame: number;
}

/**
 * The size slider on section 19, with translations off and on. Each run of 40 movements on the
 * app is followed by the same 40 sizes on the baseline page, applied at each pointer movement.
 */
export async function measureSlider(bench: Bench, origin: string, baselines: Baselines, runs: number) {
  const results: Record<string, SliderFigures> = {};
  for (const showTranslation of [false, true]) {
    const app = await openPhone(bench, `${origin}/`, {
      preferences: { tampil: String(showTranslation) },
    });
    await openReader(app.page, "19");
    let knob = await openTextSizeSheet(app.page);

    const baseline = await openPhone(
      bench,
      origin + (showTranslation ? baselines.sectionTranslated : baselines.section),
    );
    await baseline.page.waitForFunction(() => document.fonts.status === "loaded");
    await settled(baseline.page);

    const appSteps: number[] = [];
    const baselineSteps: number[] = [];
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
