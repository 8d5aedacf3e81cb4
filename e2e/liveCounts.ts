import type { Page } from "@playwright/test";

/** What the page holds on to at one moment: listeners on long-lived targets, pending timers, nodes. */
export interface LiveCounts {
  /** "target type" → how many listeners, for window, document and the other non-node targets. */
  listeners: Record<string, number>;
  timers: number;
  frames: number;
  idleCallbacks: number;
  elements: number;
  /** False if the counters were installed before the clock's fakes, and so count the wrong thing. */
  overClock: boolean;
}

/**
 * Installs counters of live event listeners and pending timers in every document the page loads.
 * Listeners on elements go with their elements and are not counted; listeners on window, document,
 * the font set, media queries and the like outlive every screen, and are. Call it after the clock
 * is installed, so that the counters wrap the clock's fakes and not the other way round.
 */
export async function countLiveListenersAndTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const overClock = Boolean((Date as unknown as { isFake?: boolean }).isFake);
    const pending = { timer: new Set<number>(), frame: new Set<number>(), idle: new Set<number>() };
    type Kind = keyof typeof pending;
    const global = window as unknown as Record<string, (...args: unknown[]) => number>;

    const wrapTimer = (start: string, cancel: string, kind: Kind, repeats: boolean) => {
      const originalStart = global[start];
      const originalCancel = global[cancel];
      global[start] = (callback: unknown, ...rest: unknown[]) => {
        let id = 0;
        const run =
          typeof callback === "function" && !repeats
            ? (...args: unknown[]) => {
                pending[kind].delete(id);
                return callback(...args);
              }
            : callback;
        id = originalStart.call(window, run, ...rest);
        pending[kind].add(id);
        return id;
      };
      global[cancel] = (id: unknown) => {
        pending[kind].delete(id as number);
        return originalCancel.call(window, id);
      };
    };
    wrapTimer("setTimeout", "clearTimeout", "timer", false);
    wrapTimer("setInterval", "clearInterval", "timer", true);
    wrapTimer("requestAnimationFrame", "cancelAnimationFrame", "frame", false);
    wrapTimer("requestIdleCallback", "cancelIdleCallback", "idle", false);

    const listening = new Map<EventTarget, Map<string, Set<unknown>>>();
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    const counted = (target: EventTarget) => target === document || !(target instanceof Node);
    const keyOf = (type: string, options: unknown) =>
      `${type}|${typeof options === "boolean" ? options : Boolean((options as AddEventListenerOptions)?.capture)}`;

    EventTarget.prototype.addEventListener = function (type, listener, options) {
      add.call(this, type, listener, options);
      const settings = typeof options === "object" ? options : undefined;
      if (!listener || !counted(this) || settings?.signal?.aborted) return;
      const byKey = listening.get(this) ?? new Map<string, Set<unknown>>();
      listening.set(this, byKey);
      const key = keyOf(type, options);
      const listeners = byKey.get(key) ?? new Set();
      byKey.set(key, listeners);
      if (listeners.has(listener)) return;
      listeners.add(listener);
      const forget = () => listeners.delete(listener);
      if (settings?.once) add.call(this, type, forget, { once: true, capture: settings.capture });
      if (settings?.signal) add.call(settings.signal, "abort", forget);
    };
    EventTarget.prototype.removeEventListener = function (type, listener, options) {
      remove.call(this, type, listener, options);
      listening.get(this)?.get(keyOf(type, options))?.delete(listener);
    };

    const nameOf = (target: EventTarget) =>
      target === window ? "window" : target === document ? "document" : target.constructor.name;
    Object.assign(window, {
      liveCounts: () => {
        const listeners: Record<string, number> = {};
        for (const [target, byKey] of listening)
          for (const [key, set] of byKey) {
            if (set.size === 0) continue;
            const name = `${nameOf(target)} ${key.split("|")[0]}`;
            listeners[name] = (listeners[name] ?? 0) + set.size;
          }
        return {
          listeners,
          timers: pending.timer.size,
          frames: pending.frame.size,
          idleCallbacks: pending.idle.size,
          elements: document.getElementsByTagName("*").length,
          overClock,
        };
      },
    });
  });
}

export function liveCounts(page: Page): Promise<LiveCounts> {
  return page.evaluate(() => (window as unknown as { liveCounts: () => LiveCounts }).liveCounts());
}
