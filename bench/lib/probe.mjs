/**
 * The bench's in-page instruments, installed before any of the page's own scripts run. Playwright
 * serialises the function, so it must not reach anything outside its own body.
 *
 * "Painted" means: the frame's rendering update (style, layout, paint and commit to the
 * compositor) has finished. A callback queued by a message posted from requestAnimationFrame runs
 * just after that update, so its time marks the end of the frame that showed the change. Raster
 * and display then follow on other threads, the same for the app as for its baselines.
 */
export function installProbe(watchStart) {
  const afterThisFrame = (resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  };

  /** True once the element is laid out with a size and neither it nor a parent is hidden or transparent. */
  const shown = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({
        opacityProperty: true,
        visibilityProperty: true,
        contentVisibilityAuto: true,
      })
    );
  };

  /** The end of the first frame in which `test()` holds, checked at every frame from now on. */
  const paintWhen = (test) =>
    new Promise((resolve) => {
      requestAnimationFrame(function check() {
        if (test()) afterThisFrame(resolve);
        else requestAnimationFrame(check);
      });
    });

  /**
   * The end of the first frame after whose rendering update `test()` holds. Unlike `paintWhen`,
   * the test runs after the frame's own animation-frame callbacks: a page that applies a change
   * in one of them (Ionic's gestures hand each pointer movement on in a frame callback, queued
   * after the probe's) paints it in that very frame, which a test at the frame's start would only
   * see one frame later.
   */
  const paintedWhen = (test) =>
    new Promise((resolve) => {
      requestAnimationFrame(function frame() {
        afterThisFrame((end) => {
          if (test()) resolve(end);
          else requestAnimationFrame(frame);
        });
      });
    });

  const navChanges = [];
  document.addEventListener("ionNavWillChange", () => navChanges.push(performance.now()), true);

  // The latest press released and the latest pointer movement, as the page received them.
  let releasedAt = null;
  let movedAt = null;
  for (const type of ["pointerup", "touchend"])
    window.addEventListener(
      type,
      (event) => {
        releasedAt ??= event.timeStamp;
      },
      true,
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

  const frames = { running: false, times: [], longTasks: [] };
  new PerformanceObserver((list) => {
    if (frames.running) for (const entry of list.getEntries()) frames.longTasks.push(entry.duration);
  }).observe({ type: "longtask" });

  /**
   * Ends of the first painted frames of the splash and, in the app (the page with a mount point),
   * of the home screen after the hand-over, and when the hand-over began.
   */
  const start =
    watchStart &&
    paintWhen(() => shown(".splash-screen")).then(async (splashPainted) => {
      if (!document.getElementById("root")) return { splashPainted };
      const homePainted = await paintWhen(() => shown(".section-row"));
      return {
        splashPainted,
        homePainted,
        // The last change of page before home shows: the splash page's own arrival over the
        // page's static first frame is a change too, and comes earlier.
        handOver: navChanges.findLast((time) => time < homePainted) ?? null,
      };
    });

  window.__bench = {
    start: () => start,
    /** From the next release of a press to the end of the first frame that shows `selector`. */
    tapToPaint: (selector) => {
      releasedAt = null;
      return paintWhen(() => releasedAt !== null && shown(selector)).then((painted) => painted - releasedAt);
    },
    /**
     * From the page's first handling of the next pointer movement to the end of the first frame
     * in which the computed font size of `selector` differs from its size before the movement.
     */
    moveToPaint: (selector) => {
      const element = document.querySelector(selector);
      const before = getComputedStyle(element).fontSize;
      movedAt = null;
      return paintedWhen(() => movedAt !== null && getComputedStyle(element).fontSize !== before).then(
        (painted) => ({ ms: painted - movedAt, size: getComputedStyle(element).fontSize }),
      );
    },
    startFrames: () => {
      frames.times = [];
      frames.longTasks = [];
      frames.running = true;
      requestAnimationFrame(function record(now) {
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
}
