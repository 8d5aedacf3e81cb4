import type { JSHandle, Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { DemoAds } from "./pages/demoAds";
import { HomeScreen } from "./pages/home";
import { HomeDrawer } from "./pages/homeDrawer";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";
import { SPLASH_SHOWN_MS } from "./pages/splash";

/** Stored preferences as the web build keeps them (Capacitor's localStorage prefix). */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

export async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/**
 * Opens the app and waits until Ionic listens for taps and the back key. `address` is the page's
 * address when the build is published somewhere else than the test server's root.
 */
export async function openApp(page: Page, address = "/"): Promise<void> {
  await page.goto(address);
  await expect(page.locator("ion-app.hydrated")).toBeAttached();
}

/**
 * Opens the app under Playwright's clock and lets the splash hand over to the home screen.
 * The clock stays installed; tests move it on with `page.clock.runFor`. `beforeStart` runs once
 * the clock is installed and before the app loads; `address` is as for `openApp`.
 */
export async function openHome(page: Page, beforeStart?: () => Promise<void>, address = "/"): Promise<void> {
  await page.clock.install();
  // Scripts added here run after the clock's fakes are in place.
  await beforeStart?.();
  await openApp(page, address);
  await page.clock.runFor(SPLASH_SHOWN_MS);
  await expect(sectionRow(page, "1")).toBeVisible();
  // Ionic starts listening for the back key in an idle callback after start-up, and the splash's
  // page is still sliding away: a tap or a press before both would be lost.
  await transitionsDone(page);
}

/**
 * Opens the app's home screen under the clock, then the reader from the row of section `number`,
 * and waits until the page transition has ended: a touch during it is lost.
 */
export async function openReader(page: Page, number: string): Promise<void> {
  await openHome(page);
  await openReaderFromHome(page, number);
}

/** From home: opens the reader from the row of section `number` and waits until it has come in. */
export async function openReaderFromHome(page: Page, number: string): Promise<void> {
  const row = sectionRow(page, number);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await transitionsDone(page);
  await expect(new ReaderScreen(page).strip).toBeVisible();
}

/**
 * Moves on past a page, drawer or sheet transition: its timers under the installed clock, and its
 * animations until none is left. Ionic runs those on Web Animations in the browser's own time,
 * which the fake clock does not move. A touch or a back key before the end would be lost.
 */
export async function transitionsDone(page: Page): Promise<void> {
  await page.clock.runFor(600);
  await withEveryAnimation(page, (everyAnimation) =>
    expect
      .poll(() =>
        page.evaluate((all) => all().filter((a) => a.playState === "running").length, everyAnimation),
      )
      .toBe(0),
  );
}

/**
 * Runs `use` with a function, in the page, that lists every animation of the page, those inside
 * shadow roots too (Ionic's drawers and sheets animate their parts there), which
 * `document.getAnimations()` leaves out. Hand it to `page.evaluate` as an argument.
 */
async function withEveryAnimation<T>(
  page: Page,
  use: (everyAnimation: JSHandle<() => Animation[]>) => Promise<T>,
): Promise<T> {
  const everyAnimation = await page.evaluateHandle(() => () => {
    const roots = [
      document,
      ...[...document.querySelectorAll("*")].flatMap((element) => element.shadowRoot ?? []),
    ];
    return roots.flatMap((root) => root.getAnimations());
  });
  try {
    return await use(everyAnimation);
  } finally {
    await everyAnimation.dispose();
  }
}

/**
 * Holds every running animation still as soon as the element that `selector` finds starts a
 * transition, at `ms` into it (or just short of its end), so that a test can act at that moment.
 * Call it before the action that starts the transition and await the hold it returns after it;
 * `resumeTransitions` lets them run on. The fake clock cannot do this: Ionic's transitions are
 * Web Animations, in the browser's own time.
 */
export async function holdTransitionAt(
  page: Page,
  selector: string,
  ms: number,
): Promise<() => Promise<void>> {
  await withEveryAnimation(page, (everyAnimation) =>
    page.evaluate(
      ([css, at, all]) => {
        const animates = (animation: Animation) => {
          let node = (animation.effect as KeyframeEffect | null)?.target ?? null;
          // Ionic animates parts inside its elements' shadow roots.
          while (node) {
            if (node.closest(css)) return true;
            const root = node.getRootNode();
            node = root instanceof ShadowRoot ? root.host : null;
          }
          return false;
        };
        const held = new Promise<void>((resolve) => {
          // Polled through messages: the clock's fake timers and frames may stand still.
          const channel = new MessageChannel();
          const look = () => {
            const running = all().filter((a) => a.playState === "running");
            if (!running.some(animates)) {
              channel.port2.postMessage(null);
              return;
            }
            for (const animation of running) {
              animation.pause();
              const end = Number(animation.effect?.getComputedTiming().endTime ?? at + 1);
              animation.currentTime = Math.min(at, end - 1);
            }
            resolve();
          };
          channel.port1.onmessage = look;
          look();
        });
        (window as unknown as { heldTransition: Promise<void> }).heldTransition = held;
      },
      [selector, ms, everyAnimation] as const,
    ),
  );
  return () => page.evaluate(() => (window as unknown as { heldTransition: Promise<void> }).heldTransition);
}

/** Lets the transitions that `holdTransitionAt` held run on to their end. */
export async function resumeTransitions(page: Page): Promise<void> {
  await withEveryAnimation(page, (everyAnimation) =>
    page.evaluate((all) => {
      for (const animation of all()) if (animation.playState === "paused") animation.play();
    }, everyAnimation),
  );
}

/** Opens the app on a paused clock, which the test then moves on with `advance`. */
export async function openAppOnPausedClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await openApp(page);
}

/**
 * Closes the demo opening advertisement and opens the home drawer on the app's own clock (the
 * drawer slides in real time); returns the drawer.
 */
export async function closeOpeningAdAndOpenMenu(page: Page): Promise<Locator> {
  await new DemoAds(page).openingAd.getByRole("button", { name: "Tutup iklan" }).click();
  await page.clock.resume();
  await openDrawer(page, "Menu");
  return new HomeDrawer(page).drawer;
}

/** Moves the paused clock on in small steps, letting the app render between its timers. */
export async function advance(page: Page, ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 50) await page.clock.runFor(Math.min(50, ms - passed));
}

/**
 * Opens a side drawer from the bar button that opens it ("Menu" on home, "Daftar isi" in the
 * reader) and waits until it has slid in.
 */
export async function openDrawer(page: Page, button: "Menu" | "Daftar isi"): Promise<void> {
  await page.getByRole("button", { name: button }).click();
  const drawer = page.locator("ion-menu.show-menu");
  await expect(drawer).toBeAttached();
  await transitionsDone(page);
  // The drawer shows before its slide has even been built; it takes the back key only once open.
  await expect
    .poll(() => drawer.evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
}

/**
 * A one-finger swipe across the screen at height `y`, in ten moves, as a phone's touch screen sends
 * it. With `holdFor`, the finger first rests that long (on the installed clock) before it moves:
 * a swipe that begins as a press.
 */
export async function touchSwipe(
  page: Page,
  fromX: number,
  toX: number,
  y = 500,
  { holdFor = 0, toY = y }: { holdFor?: number; toY?: number } = {},
): Promise<void> {
  await touchDrag(page, { x: fromX, y }, { x: toX, y: toY }, { holdFor });
}

/** A finger that rests on the element (near its top, which is on screen) for `holdFor` ms of the clock. */
export async function touchHold(page: Page, target: Locator, holdFor = 600): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press");
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 30) };
  const session = await page.context().newCDPSession(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.clock.runFor(holdFor);
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/**
 * Puts one finger down at `point` and leaves it there; returns what lifts it at the same place.
 * Between the two, the test may run the clock and wait for whatever rises under the finger.
 */
export async function fingerDown(page: Page, point: { x: number; y: number }): Promise<() => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  return async () => {
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await session.detach();
  };
}

/**
 * Lets the clock run until home has built the next reader ahead, out of sight, as it does in idle
 * time after start-up and after every visit, with the first screens of the rows in view: counts
 * taken then compare like with like.
 */
export async function readerBuiltAhead(page: Page): Promise<void> {
  // Its strip gets its labels once its first frame is done.
  const labels = new ReaderScreen(page).stripEvenHidden.getByRole("tab", { includeHidden: true });
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return labels.count();
    })
    .toBe(38);
  // And, home being still, the first screens of the rows in view are built in it.
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return page.evaluate(() => {
        const ahead = [...document.querySelectorAll<HTMLElement>(".prepared-page [data-ahead]")];
        return ahead.length > 0 && ahead.every((built) => built.dataset.ahead === "ready");
      });
    })
    .toBe(true);
}

/** The home list's row of a section, by its number (as `HomeScreen.row`, for helpers given the page). */
export function sectionRow(page: Page, number: string) {
  return new HomeScreen(page).row(number);
}

/** Presses the system back key the way Ionic hears it on Android. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
}

/**
 * A one-finger drag from `from` to `to` in `steps` moves, through the DevTools protocol's touch
 * events: the browser turns them into scrolls, flings and taps as it does a finger's. With
 * `holdFor`, the finger first rests that long on the installed clock. Given a `duration`, the
 * moves carry times that far apart in all, so that the browser judges the drag's speed by them
 * rather than by how fast the test could send them, and a fast drag flings as it lifts. With
 * `pace: "as taken"` as well, each move is sent `duration / steps` ms after the browser has
 * taken the one before, and carries the time it is sent: a page whose frames run long takes the
 * moves late, and the drag looks slower at its end to the browser, which may then not fling.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  {
    steps = 10,
    duration,
    holdFor = 0,
    pace = "stamped",
  }: { steps?: number; duration?: number; holdFor?: number; pace?: "stamped" | "as taken" } = {},
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // A finger's contact, as a touch screen reports it.
  const finger = (point: { x: number; y: number }) => [{ ...point, id: 1, radiusX: 10, radiusY: 10 }];
  // The protocol's times are seconds since the epoch.
  let time = Date.now() / 1000;
  const stamp = () => (duration === undefined ? {} : { timestamp: time });
  await session.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: finger(from),
    ...stamp(),
  });
  if (holdFor > 0) await page.clock.runFor(holdFor);
  const start = time;
  for (let step = 1; step <= steps; step++) {
    if (duration !== undefined && pace === "as taken") {
      await new Promise((resolve) => setTimeout(resolve, duration / steps));
      time = Date.now() / 1000;
    } else if (duration !== undefined) time = start + (duration / 1000) * (step / steps);
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: finger(point),
      ...stamp(),
    });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], ...stamp() });
  await session.detach();
}

/**
 * Waits until the scroller that `scroller` finds is moving on its own (a fling or a glide): two
 * readings of its position in a row differ. Returns its position at the last reading.
 */
export async function whileMoving(scroller: Locator): Promise<number> {
  const position = () => scroller.evaluate((element) => element.scrollTop + element.scrollLeft);
  let last = await position();
  await expect
    .poll(async () => {
      const previous = last;
      last = await position();
      return Math.abs(last - previous);
    })
    .toBeGreaterThan(2);
  return last;
}

/** Waits until the scroller that `scroller` finds has come to rest; returns its position. */
export async function atRest(page: Page, scroller: Locator): Promise<number> {
  const position = () => scroller.evaluate((element) => element.scrollTop + element.scrollLeft);
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const previous = last;
      await page.clock.runFor(100);
      last = await position();
      return last === previous;
    })
    .toBe(true);
  return last;
}

/** The look the app has applied. */
export function look(page: Page) {
  return page.locator("html");
}

/**
 * Gathers what goes wrong while a test drives the page: console errors, uncaught exceptions and
 * anything the content security policy refuses (Chromium logs those too, but the event also
 * names the directive). Read the list at the end.
 */
export async function recordFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") faults.push(message.text());
  });
  page.on("pageerror", (error) => faults.push(`uncaught: ${error.message}`));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) =>
      console.error(`refused by ${event.effectiveDirective}: ${event.blockedURI}`),
    );
  });
  return faults;
}

/** Gathers the addresses of every request the page or its service worker sends elsewhere. */
export function recordOutwardRequests(page: Page, ownOrigin: string): string[] {
  const outward: string[] = [];
  page.context().on("request", (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith("http") && url.origin !== ownOrigin) outward.push(url.href);
  });
  return outward;
}

/**
 * Presses the text size slider's knob with the mouse and drags it in eight moves to where the
 * track stands for `size`, still pressed; `atEachMove` runs after every move.
 */
export async function holdSliderAt(
  page: Page,
  size: number,
  atEachMove: () => Promise<void> = async () => {},
): Promise<void> {
  const track = await page.locator("ion-range").evaluate((range) => {
    const box = range.shadowRoot?.querySelector(".range-slider")?.getBoundingClientRect();
    return box && { left: box.left, width: box.width, middle: box.top + box.height / 2 };
  });
  const knob = await new SizeSheet(page).slider.boundingBox();
  if (!track || !knob) throw new Error("no slider on screen");
  const targetX = track.left + (track.width * (size - 20)) / 20;
  const startX = knob.x + knob.width / 2;
  await page.mouse.move(startX, track.middle);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(startX + ((targetX - startX) * step) / 8, track.middle);
    await atEachMove();
  }
}
