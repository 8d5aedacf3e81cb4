import { rowName, sectionName } from "../book";
import { type Engine, find, shown, tap, transitionsDone, until } from "./engine";
import { expect, test } from "./fixtures";

// The line at the top of the page being read stays there through a new text size, in each engine
// the app ships in: WebKit has no scroll anchoring of its own, and Chromium's does not follow a
// new font size (Firefox's does).

const SECTION = 1;
const LINE = 16;
const ROW_NAME = rowName(SECTION);
const PAGE_NAME = sectionName(SECTION);

/**
 * Runs in the page: the poem line (from 0) first to reach below the top of the page being read,
 * and how far above that top it starts, in whole pixels; with `line`, that line is scrolled to
 * the top first, as a finger would leave it.
 */
function placeShown(line?: number): { line: number; above: number } {
  const scroller = document.querySelector<HTMLElement>('[role="tabpanel"]:not([inert]) .section-page');
  if (!scroller) throw new Error("no page shown");
  const lines = [...scroller.querySelectorAll('[role="list"] > li')];
  if (line !== undefined)
    scroller.scrollTop += lines[line].getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const top = scroller.getBoundingClientRect().top;
  const index = lines.findIndex((item) => item.getBoundingClientRect().bottom > top + 1);
  return { line: index, above: Math.round(top - (lines[index]?.getBoundingClientRect().top ?? 0)) || 0 };
}

const atTop = async (engine: Engine) => {
  const place = await engine.run(placeShown);
  return place.line === LINE && Math.abs(place.above) <= 3;
};

test("the line at the top of a page stays at the top through a new text size, up and down", async ({
  engine,
  baseURL,
}) => {
  await engine.open(baseURL ?? "/");
  await tap(engine, "button", ROW_NAME);
  await shown(engine, "tabpanel", PAGE_NAME);
  await until("the page built whole", () =>
    engine.run(
      () => document.querySelector('[role="tabpanel"]:not([inert])')?.getAttribute("data-built") === "whole",
    ),
  );
  await transitionsDone(engine);
  await until(`line ${LINE + 1} at the top`, async () => {
    const place = await engine.run(placeShown, LINE);
    return place.line === LINE && place.above === 0;
  });

  await tap(engine, "button", "Ukuran teks");
  await shown(engine, "dialog", "Ukuran teks Arab");
  await transitionsDone(engine);
  const slider = await shown(engine, "slider", "Ukuran teks Arab");
  await engine.run((knob: HTMLElement) => knob.focus(), slider);
  const fontSize = () =>
    engine.run(
      () =>
        getComputedStyle(document.querySelector('[role="tabpanel"]:not([inert]) .arabic') as HTMLElement)
          .fontSize,
    );
  for (const [key, size] of [
    ["End", "40px"],
    ["Home", "20px"],
    ["End", "40px"],
  ]) {
    await engine.press(key);
    await until(`the size at ${size}`, async () => (await fontSize()) === size);
    await until(`line ${LINE + 1} still at the top at ${size}`, () => atTop(engine), 3000).catch(async () => {
      expect(await engine.run(placeShown), `at ${size}`).toEqual({ line: LINE, above: 0 });
    });
  }
  await engine.press("Escape");
  await until("the sheet closed", async () => (await find(engine, "dialog", "Ukuran teks Arab")) === null);
  await transitionsDone(engine);
  expect(await atTop(engine)).toBe(true);
});
