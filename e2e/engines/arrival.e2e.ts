import { rowName } from "../book";
import { type Engine, type PageElement, shown, until } from "./engine";
import { expect, test } from "./fixtures";

// The reader comes in by an entrance and stands open once it has ended; a back press meanwhile
// waits for that. Opened and closed a few hundred times in WebKit (a few dozen in the others),
// across fresh starts and reloads: presses that rest on the row (the reader is built for them
// before the lift) and quick ones, back presses during the entrance and after it, and, after some
// releases, a main thread kept busy from the entrance's first frame on, as a slow phone's is. The
// reader must come in and go every time.

/** Rows in view at the top of home. */
const ROWS = [1, 2, 3];

/** Fresh starts in WebKit; each is loaded once more after the first, and a third time. */
const ROUNDS = 4;
const LOADS = 3;
// Every hold with every close and every busy thread (2 × 4 × 3) once in WebKit's loads.
const OPENS_PER_LOAD = { webkit: 24, firefox: 12, chromium: 12 };

/** How long a press rests on its row: long enough for the reader to be built for it, or not. */
const HOLDS_MS = [90, 10];
/** How long the main thread stays busy from the first frame after a release. */
const BUSY_MS = [0, 150, 300];
const CLOSES = [
  "the back key during the entrance",
  "the browser's back during the entrance",
  "the back key once it stands",
  "Kembali once it stands",
] as const;
type Close = (typeof CLOSES)[number];

/** Patience for a step that takes a fraction of a second (the busy thread included). */
const PATIENCE_MS = 5000;

/** Runs in the page: keeps the main thread busy from the first frame after each release, as told. */
function busyAfterEachRelease(): void {
  const page = window as unknown as { busyAfterRelease: number };
  page.busyAfterRelease = 0;
  window.addEventListener(
    "pointerup",
    () => {
      const ms = page.busyAfterRelease;
      if (ms > 0)
        requestAnimationFrame(() => {
          const until = performance.now() + ms;
          while (performance.now() < until);
        });
    },
    true,
  );
}

/**
 * Runs in the page, right after the release: closes the reader as `close` says and waits until it
 * has gone and home stands alone again. Returns null, or what went wrong, with where the reader
 * stood.
 */
async function closeAndReturnHome(close: Close, patience: number): Promise<string | null> {
  const hidden = (element: Element | null) => !element || element.closest('[aria-hidden="true"]') !== null;
  const out = (element: Element | null) => hidden(element) || element?.closest("[inert]") !== null;
  const strip = () => document.querySelector('[role="tablist"][aria-label="Bagian"]');
  // On its way in, standing, or on its way out.
  const readerInSight = () => !hidden(strip());
  const readerStanding = () => !out(strip());
  const still = () => document.getAnimations().every((animation) => animation.playState !== "running");
  const waitFor = async (condition: () => boolean) => {
    const end = performance.now() + patience;
    while (!condition()) {
      if (performance.now() > end) return false;
      await new Promise((next) => setTimeout(next, 10));
    }
    return true;
  };
  const where = () => {
    const host = document.querySelector<HTMLElement>(".prepared-page");
    return `the page ${host?.dataset.phase ?? "gone"}, opacity ${host ? getComputedStyle(host).opacity : "-"}`;
  };
  if (!(await waitFor(readerInSight))) return `did not come in (${where()})`;
  if (close === "the back key during the entrance") document.dispatchEvent(new Event("backbutton"));
  else if (close === "the browser's back during the entrance") history.back();
  else {
    if (!(await waitFor(() => readerStanding() && still()))) return `never stood open (${where()})`;
    if (close === "the back key once it stands") document.dispatchEvent(new Event("backbutton"));
    else
      [...document.querySelectorAll<HTMLElement>('button[aria-label="Kembali"]')]
        .find((button) => !out(button))
        ?.click();
  }
  const homeReachable = () =>
    !out(document.querySelector("button.section-row")) &&
    document.querySelector("ion-modal.show-modal") === null;
  if (!(await waitFor(() => !readerInSight() && still() && homeReachable())))
    return `never left (${where()})`;
  return null;
}

async function homeAtRest(engine: Engine): Promise<PageElement[]> {
  await shown(engine, "button", rowName(1));
  await until("home at rest", () =>
    engine.run(() => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (const element of document.querySelectorAll("*"))
        if (element.shadowRoot) roots.push(element.shadowRoot);
      return roots.flatMap((root) => root.getAnimations()).every((a) => a.playState !== "running");
    }),
  );
  await engine.run(busyAfterEachRelease);
  return Promise.all(ROWS.map((number) => shown(engine, "button", rowName(number))));
}

for (let round = 1; round <= ROUNDS; round++) {
  test(`the reader opened from home comes in and goes every time: start ${round} and its reloads`, async ({
    engine,
    engineName,
    baseURL,
  }) => {
    test.skip(engineName !== "webkit" && round > 1, "one start in the engines where it never stayed");
    test.setTimeout(180_000);
    const opens = OPENS_PER_LOAD[engineName];
    const faults: string[] = [];
    await engine.open(baseURL ?? "/");
    for (let load = 1; load <= LOADS && faults.length === 0; load++) {
      if (load > 1) await engine.reload();
      const rows = await homeAtRest(engine);
      for (let open = 0; open < opens; open++) {
        const holdMs = HOLDS_MS[open % HOLDS_MS.length];
        const close = CLOSES[Math.floor(open / HOLDS_MS.length) % CLOSES.length];
        const busyMs = BUSY_MS[open % BUSY_MS.length];
        await engine.run((ms: number) => {
          (window as unknown as { busyAfterRelease: number }).busyAfterRelease = ms;
        }, busyMs);
        await engine.hold(rows[open % rows.length], holdMs);
        const fault = await engine.run(closeAndReturnHome, close, PATIENCE_MS);
        if (fault) {
          faults.push(
            `load ${load}, open ${open + 1} (held ${holdMs} ms, busy ${busyMs} ms, ${close}): ${fault}`,
          );
          break;
        }
      }
    }
    expect(faults).toEqual([]);
  });
}
