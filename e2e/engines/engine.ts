/**
 * One browser engine as the smoke paths drive it, whatever protocol reaches it: WebKitGTK through
 * its WebDriver, Firefox over WebDriver BiDi and Chromium over its DevTools protocol. The paths
 * find elements by role and accessible name as the engine's own accessibility tree computes them,
 * and act through the driver's input where it can make the gesture.
 */
export type EngineName = "chromium" | "firefox" | "webkit";

/** An element of the page, as the driver refers to it; passed back into `run` as an argument. */
export interface PageElement {
  readonly engineElement: unknown;
}

/** What `run` hands back: the page's elements become references to them. */
type FromPage<T> = T extends Element ? PageElement : T extends readonly (infer U)[] ? FromPage<U>[] : T;

export interface Engine {
  readonly name: EngineName;
  /** Loads an address and waits for its load event. */
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * Runs a function in the page (only its source travels) with arguments that are JSON or
   * elements, and returns its JSON result. A returned promise is awaited.
   */
  run<R>(fn: (...args: never[]) => R | Promise<R>, ...args: unknown[]): Promise<FromPage<Awaited<R>>>;
  /** The elements of `role` whose accessible name is `name`, that are rendered, in document order. */
  findAll(role: string, name: string): Promise<PageElement[]>;
  /** A click through the driver's pointer input at the element's centre, scrolled into view first. */
  click(element: PageElement): Promise<void>;
  /**
   * The pointer's main button pressed on the element's centre, held `holdMs`, and lifted there: one
   * gesture of the driver's own input, as a tap that rests or not (WebKitGTK's driver makes a touch
   * a mouse's press in any case).
   */
  hold(element: PageElement, holdMs: number): Promise<void>;
  /** Presses keys on the focused element: key names as WebDriver knows them ("ArrowRight", "Shift+F10"). */
  press(keys: string): Promise<void>;
  /** What the page shows, as the engine paints it: a PNG of the viewport, in base64. */
  screenshot(): Promise<string>;
  /** The console errors the engine logged since the last call, its own messages included. */
  takeConsoleErrors(): Promise<string[]>;
  close(): Promise<void>;
}

/** The last of the matches (a page pushed over another comes later in the document). */
export async function find(engine: Engine, role: string, name: string): Promise<PageElement | null> {
  const all = await engine.findAll(role, name);
  return all.at(-1) ?? null;
}

/**
 * Waits until `check` returns something other than null, undefined or false, and returns it;
 * fails naming `what` after `timeout` ms. Polls the page; nothing waits a fixed time.
 */
export async function until<T>(
  what: string,
  check: () => Promise<T | null | undefined | false>,
  timeout = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== null && value !== undefined && value !== false) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) throw new Error(`waited ${timeout} ms for ${what}${last ? `: ${last}` : ""}`);
    await new Promise((next) => setImmediate(next));
  }
}

/** Waits for the element of `role` named `name`, and returns it. */
export function shown(engine: Engine, role: string, name: string, timeout?: number): Promise<PageElement> {
  return until(`the ${role} "${name}"`, () => find(engine, role, name), timeout);
}

/** Runs in the page: the animations under way, inside shadow roots too (Ionic animates there). */
function runningAnimations(): number {
  const roots: (Document | ShadowRoot)[] = [document];
  for (const element of document.querySelectorAll("*"))
    if (element.shadowRoot) roots.push(element.shadowRoot);
  return roots.flatMap((root) => root.getAnimations()).filter((a) => a.playState === "running").length;
}

export async function transitionsDone(engine: Engine): Promise<void> {
  await until("the transitions' end", async () => (await engine.run(runningAnimations)) === 0);
}

/**
 * Taps the element of `role` named `name` once the driver takes the tap, as Playwright's own clicks
 * wait for an element they can act on. WebKit's driver refuses a click ("element not
 * interactable") on an element whose box it has not placed yet: on a loaded machine, a row or a
 * button just after a transition. The element is looked up afresh for each try.
 */
export async function tap(engine: Engine, role: string, name: string): Promise<void> {
  await until(`a tap on the ${role} "${name}"`, async () => {
    await engine.click(await shown(engine, role, name));
    return true;
  });
}

/** The cut marks and dots under an element, each line naming the place. */

/** What a driver's mouse offers, Playwright's and Puppeteer's alike. */
interface DriverMouse {
  move(x: number, y: number): Promise<unknown>;
  down(): Promise<unknown>;
  up(): Promise<unknown>;
}

/** A mouse press held `holdMs` at the centre of `box`, for the drivers that have a mouse of their own. */
export async function holdMouse(
  mouse: DriverMouse,
  box: { x: number; y: number; width: number; height: number } | null,
  holdMs: number,
): Promise<void> {
  if (!box) throw new Error("nothing to press");
  await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await mouse.down();
  // The press's own length, a part of the gesture as the driver's pause is for WebKit.
  await new Promise((lift) => setTimeout(lift, holdMs));
  await mouse.up();
}
