/**
 * The bench's in-page instruments, installed before any of the page's own scripts run. Playwright
 * serialises the function, so it must not reach anything outside its own body.
 *
 * "Painted" means: the frame's rendering update (style, layout, paint and commit to the
 * compositor) has finished. A callback queued by a message posted from requestAnimationFrame runs
 * just after that update, so its time marks the end of the frame that showed the change. Raster
 * and display then follow on other threads, the same for the app as for its baselines.
 */
/** The first frames of a start, as the probe saw them (page time, ms). */
export interface StartFrames {
  readonly splashPainted: number;
  readonly homePainted?: number;
  readonly handOver?: number | null;
}

/** The probe's measures, as the page holds them in `window.__bench`. */
export interface Probe {
  readonly start: () => Promise<StartFrames>;
  readonly tapToPaint: (selector: string) => Promise<{ text: number; full: number }>;
  readonly moveToPaint: (selector: string) => Promise<{ ms: number; size: string }>;
  readonly touchToScroll: (selector: string) => Promise<number>;
  readonly startFrames: () => void;
  readonly stopFrames: () => { intervals: number[]; longTasks: number[] };
  /** The measure armed last, for the bench to await. */
  pending?: Promise<unknown>;
  /** The row in the middle of home's list when its scroll ended. */
  rowAtScrollEnd?: Promise<
    { index: number; at: { x: number; y: number } } | { missed: true; scrollTop: number }
  >;
}

declare global {
  interface Window {
    __bench: Probe;
    /** The sizes the slider's baseline page applies, one at each pointer movement. */
    sizes?: number[];
  }
}

export function installProbe(watchStart: boolean) {
  const afterThisFrame = (resolve: (time: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  };

  /**
   * How much of the element shows through its own and its ancestors' opacity (1 when nothing is
   * transparent), once it is laid out with a size inside the viewport and neither it nor a parent
   * is hidden; 0 otherwise. During Ionic's page transitions the computed opacity is the animated
   * one of the frame just rendered.
   */
  const shownShare = (selector: string) => {
    const element = document.querySelector(selector);
    if (!element) return 0;
    const box = element.getBoundingClientRect();
    const inView =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    if (!inView || !element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }))
      return 0;
    let share = 1;
    for (let node: Element | null = element; node instanceof Element; node = node.parentElement)
      share *= Number.parseFloat(getComputedStyle(node).opacity);
    return share;
  };

  /** Text counts as on screen from this much opacity on; below it, a fade has only just begun. */
  const ON_SCREEN_OPACITY = 0.2;
  const shown = (selector: string) => shownShare(selector) >= ON_SCREEN_OPACITY;

  /** True once the element is shown at full opacity and no animation moves or fades it any more. */
  const fullyShown = (selector: string) => {
    if (shownShare(selector) < 1) return false;
    const element = document.querySelector(selector);
    for (let node: Element | null = element; node instanceof Element; node = node.parentElement)
      if (node.getAnimations().some((animation) => animation.playState === "running")) return false;
    return true;
  };

  // When the page last began handling a press's release or the click it makes.
  let releaseHandled = Number.NEGATIVE_INFINITY;

  /**
   * The end of the first frame after whose rendering update `test()` holds. The test runs after the frame's own animation-frame callbacks: a page that applies a change
   * in one of them (Ionic's gestures hand each pointer movement on in a frame callback, queued
   * after the probe's; its page transitions start in one) paints it in that very frame, which a
   * test at the frame's start would only see one frame later. A release handled after the frame
   * began (in a task between its rendering and this test) cannot have been painted by it.
   */
  const paintedWhen = (test: () => boolean) =>
    new Promise<number>((resolve) => {
      requestAnimationFrame(function frame() {
        const began = performance.now();
        afterThisFrame((end) => {
          if (releaseHandled < began && test()) resolve(end);
          else requestAnimationFrame(frame);
        });
      });
    });

  /**
   * As `paintedWhen`, for a page that may render two frames back to back. Ionic's range draws its
   * knob in the frame after the one that applies a movement; the scheduler may then run that
   * next frame before the message posted from this one, which would charge this frame with the
   * next one's work. The first animation-frame callback of the next frame comes after this
   * frame's rendering too: whichever of the two comes first marks its end, and the test then sees
   * what this frame rendered.
   */
  const paintedWhenFramesFollow = (test: () => boolean) =>
    new Promise<number>((resolve) => {
      const frame = () => {
        const began = performance.now();
        let ended = false;
        const end = (time: number, nextFrameBegun: boolean) => {
          if (ended) return;
          ended = true;
          if (releaseHandled < began && test()) resolve(time);
          else if (nextFrameBegun) frame();
          else requestAnimationFrame(frame);
        };
        afterThisFrame((time) => end(time, false));
        requestAnimationFrame(() => end(performance.now(), true));
      };
      requestAnimationFrame(frame);
    });

  const navChanges: number[] = [];
  document.addEventListener("ionNavWillChange", () => navChanges.push(performance.now()), true);

  // The latest press released and the latest pointer movement, as the page received them.
  let releasedAt: number | null = null;
  let movedAt: number | null = null;
  for (const type of ["pointerup", "touchend"])
    window.addEventListener(
      type,
      (event) => {
        releasedAt ??= event.timeStamp;
      },
      true,
    );
  for (const type of ["pointerup", "touchend", "click"])
    window.addEventListener(
      type,
      () => {
        releaseHandled = performance.now();
      },
      true,
    );
  // When the latest touch began, as the browser took it from the glass.
  let touchedAt: number | null = null;
  window.addEventListener(
    "touchstart",
    (event) => {
      touchedAt ??= event.timeStamp;
    },
    { capture: true, passive: true },
  );
  for (const type of ["pointermove", "mousemove", "touchmove"])
    window.addEventListener(
      type,
      () => {
        // The first handler to run: the moment the page starts on this movement's value.
        movedAt ??= performance.now();
      },
      true,
    );

  const frames = { running: false, times: [] as number[], longTasks: [] as number[] };
  new PerformanceObserver((list) => {
    if (frames.running) for (const entry of list.getEntries()) frames.longTasks.push(entry.duration);
  }).observe({ type: "longtask" });

  /**
   * Ends of the first painted frames of the splash and, in the app (the page with a mount point),
   * of the home screen after the hand-over, and when the hand-over began.
   */
  const start = watchStart
    ? paintedWhen(() => shown(".splash-screen")).then(async (splashPainted): Promise<StartFrames> => {
        if (!document.getElementById("root")) return { splashPainted };
        const homePainted = await paintedWhen(() => shown(".section-row"));
        return {
          splashPainted,
          homePainted,
          // The last change of page before home shows: the splash page's own arrival over the
          // page's static first frame is a change too, and comes earlier.
          handOver: navChanges.findLast((time) => time < homePainted) ?? null,
        };
      })
    : null;

  const probe: Probe = {
    start: () => start ?? Promise.reject(new Error("the probe was not asked to watch the start")),
    /**
     * From the next release of a press to the end of the first frame that shows `selector` on
     * screen (`text`), and to the end of the first frame that shows it fully, with no transition
     * running on it any more (`full`).
     */
    tapToPaint: async (selector) => {
      releasedAt = null;
      let released = 0;
      const text = await paintedWhen(() => {
        if (releasedAt === null) return false;
        released = releasedAt;
        return shown(selector);
      });
      const full = await paintedWhen(() => fullyShown(selector));
      return { text: text - released, full: full - released };
    },
    /**
     * From the page's first handling of the next pointer movement to the end of the first frame
     * in which the computed font size of `selector` differs from its size before the movement.
     */
    moveToPaint: (selector: string) => {
      const element = document.querySelector(selector) as Element;
      const before = getComputedStyle(element).fontSize;
      movedAt = null;
      return paintedWhenFramesFollow(
        () => movedAt !== null && getComputedStyle(element).fontSize !== before,
      ).then((painted) => ({ ms: painted - (movedAt as number), size: getComputedStyle(element).fontSize }));
    },
    /**
     * From the next touch's start to the end of the first frame after whose rendering update the
     * scroll position of `selector` has moved: the frame in which the page itself has the scroll
     * (the compositor may move the layer a little before it).
     */
    touchToScroll: (selector: string) => {
      const element = document.querySelector(selector) as Element;
      const before = element.scrollTop;
      touchedAt = null;
      return paintedWhen(() => touchedAt !== null && element.scrollTop !== before).then(
        (painted) => painted - (touchedAt as number),
      );
    },
    startFrames: () => {
      frames.times = [];
      frames.longTasks = [];
      frames.running = true;
      requestAnimationFrame(function record(now: number) {
        if (!frames.running) return;
        frames.times.push(now);
        requestAnimationFrame(record);
      });
    },
    stopFrames: () => {
      frames.running = false;
      const intervals = frames.times.slice(1).map((time, i) => time - frames.times[i]);
      return { intervals, longTasks: frames.longTasks };
    },
  };
  window.__bench = probe;
}
