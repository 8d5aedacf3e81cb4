import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { installProbe, type Probe } from "./probe.ts";

/**
 * The main thread's slowdowns the bench runs at: 4× stands for a mid-range phone on this machine,
 * 10× for an entry-level one.
 */
export const CPU_SLOWDOWNS = [4, 10] as const;

export const PHONE = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** Debian's Chromium, or the one CHROMIUM_PATH names, as the end-to-end tests use it. */
export function launchChromium() {
  const runsAsRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: runsAsRoot ? ["--no-sandbox"] : [],
  });
}

/** A page of the bench's phone, its DevTools session, and the way to put it away. */
export interface Phone {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly close: () => Promise<void>;
}

/** The browser the measures drive, and the slowdown of its main thread. */
export interface Bench {
  readonly browser: Browser;
  readonly cpuSlowdown: number;
}

/**
 * A fresh phone (its own storage) with the probe installed and the CPU slowed down, before the
 * first byte of `url` is asked for. `preferences` are stored as the web build keeps them;
 * `watchStart` has the probe watch for the first screens from the document's start.
 */
export async function openPhone(
  { browser, cpuSlowdown }: Bench,
  url: string,
  {
    preferences = {},
    watchStart = false,
  }: { preferences?: Record<string, string>; watchStart?: boolean } = {},
): Promise<Phone> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, preferences);
  await context.addInitScript(installProbe, watchStart);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.goto(url);
  return { page, cdp, close: () => context.close() };
}

const GIVE_UP_MS = 15_000;

/** The probe's measures that wait for a frame, by name, and what each is given. */
type Measures = {
  [Name in keyof Probe as Probe[Name] extends (arg: string) => Promise<unknown> ? Name : never]: Probe[Name];
};

/**
 * Starts the in-page measure `name` of the probe, lets `act` do what it waits for, and returns its
 * result. The measure is armed before `act` begins, so it cannot miss the frame it looks for.
 */
export async function measureAround<Name extends keyof Measures>(
  page: Page,
  name: Name,
  arg: string,
  act: () => Promise<unknown>,
): Promise<Awaited<ReturnType<Measures[Name]>>> {
  await page.evaluate(
    ([n, a]) => {
      window.__bench.pending = (window.__bench[n] as (arg: string) => Promise<unknown>)(a);
    },
    [name, arg] as const,
  );
  await act();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name}: no frame showed the change`)), GIVE_UP_MS);
  });
  try {
    return (await Promise.race([page.evaluate(() => window.__bench.pending), givenUp])) as Awaited<
      ReturnType<Measures[Name]>
    >;
  } finally {
    clearTimeout(timer);
  }
}

/** A point on the glass, in CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A finger's tap at `at` that rests `holdMs` on the glass, through the DevTools protocol's touch
 * events, as the browser hears a real one. The time is real time, not slowed down.
 */
export async function tapHeld(cdp: CDPSession, at: Point, holdMs: number) {
  // The finger lifts on time, however long the page takes over its press: the protocol answers
  // only once the page has handled the event, and its queue keeps the order.
  const pressed = cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  await wait(holdMs);
  await Promise.all([pressed, cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] })]);
}

/** A finger's movements come at the display's rate. */
const MOVE_EVERY_MS = 16;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger that lands at `at` and moves `moves` times by `step` at the display's rate, in real
 * time however long the page takes over each movement. `fling` lifts it while it still moves,
 * which throws the scroll on; otherwise it rests 100 ms before lifting, and the scroll stops where
 * the finger left it.
 */
export async function drag(
  cdp: CDPSession,
  at: Point,
  step: Point,
  moves: number,
  { fling = false }: { fling?: boolean } = {},
) {
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", point?: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: point ? [point] : [] });
  const sent = [touch("touchStart", at)];
  for (let move = 1; move <= moves; move++) {
    await wait(MOVE_EVERY_MS);
    sent.push(touch("touchMove", { x: at.x + step.x * move, y: at.y + step.y * move }));
  }
  await wait(fling ? MOVE_EVERY_MS : 100);
  sent.push(touch("touchEnd"));
  await Promise.all(sent);
}

/**
 * A start of its own, taken again should its page have gone from under it (now and then a start
 * finds no home list a moment after home showed): one lost sample is no reason to lose the run.
 */
export async function once<T>(start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    console.warn(`A start was taken again: ${(error as Error).message.split("\n")[0]}`);
    return start();
  }
}
