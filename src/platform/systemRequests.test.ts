/*
 * Checks requests to the system that are sent off without waiting: however the platform refuses,
 * the caller must notice nothing. Native plugin calls are recorded by name in `calls` and reply
 * through `answer`, while the browser's own interfaces are stubbed as globals for single tests.
 * `platform.native` decides which of the two sides is exercised, and is set back to true before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../testing/settle";

// Plain functions, not vi.fn(): a spy follows the promises it returns, which would mark a
// rejection as handled and hide an adapter that forgets to catch it.
const calls: string[] = [];
let answer: () => Promise<unknown> = () => Promise.resolve();
/**
 * An object whose field is read on each call, so a test can change the platform after the modules
 * are loaded.
 */
const platform = { native: true };
/**
 * The outer call only fixes the name while the mocks are built; the inner function is the plugin
 * method, which records and answers.
 */
const request = (name: string) => () => {
  calls.push(name);
  return answer();
};

vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => platform.native },
  SystemBars: { hide: request("hide system bars") },
}));
vi.mock("@capacitor/app", () => ({ App: { exitApp: request("exit") } }));
vi.mock("@capacitor-community/keep-awake", () => ({ KeepAwake: { keepAwake: request("keep awake") } }));

/**
 * Loaded after the constants above, since the mock factories call `request` as they run.
 */
const { closeApp, requestImmersiveMode, requestPortraitOrientations } = await import("./systemUi");
const { keepScreenOn } = await import("./keepAwake");

const failures = [
  ["rejects", () => Promise.reject(new Error("UNIMPLEMENTED"))],
  [
    "throws before it answers",
    () => {
      throw new Error("not implemented on web");
    },
  ],
] as const;

/**
 * The third entry is the name that the fake records for that function, so the test also proves
 * that the right plugin was asked.
 */
const requests = [
  ["requestImmersiveMode", requestImmersiveMode, "hide system bars"],
  ["keepScreenOn", keepScreenOn, "keep awake"],
  ["closeApp", closeApp, "exit"],
] as const;

describe("system requests nobody waits for", () => {
  beforeEach(() => {
    calls.length = 0;
    platform.native = true;
  });
  afterEach(() => vi.unstubAllGlobals());

  describe.each(failures)("when the platform %s", (_how, failure) => {
    it.each(requests)("%s asks once and returns quietly", async (_name, start, call) => {
      answer = failure;
      // Nothing to wait for: no promise comes back (the wake lock hands back its stop function).
      expect(start()).not.toBeInstanceOf(Promise);
      expect(calls).toEqual([call]);
      await settle();
    });

    it("a browser that refuses the portrait lock changes nothing", async () => {
      // On a native platform the function returns before it touches the screen.
      platform.native = false;
      const locked: string[] = [];
      vi.stubGlobal("screen", {
        orientation: {
          lock: (orientation: string) => {
            locked.push(orientation);
            // Called inside `lock`, so the failure arises as the browser's would: either thrown at
            // once or as a rejected promise.
            return failure();
          },
        },
      });
      expect(requestPortraitOrientations()).toBeUndefined();
      expect(locked).toEqual(["portrait"]);
      await settle();
    });
  });

  it("a browser that refuses the wake lock, at first or when the page comes back, changes nothing", async () => {
    platform.native = false;
    const requested: string[] = [];
    let grant = true;
    vi.stubGlobal("navigator", {
      wakeLock: {
        request: async (type: string) => {
          requested.push(type);
          // The request has already been recorded here, so a refused one counts too.
          if (!grant) throw new DOMException("battery saver", "NotAllowedError");
          // Reports a lock that is no longer held, as after the page was hidden, so coming back
          // calls for a new request.
          return { released: true };
        },
      },
    });
    const stop = keepScreenOn();
    // Lets the first request be granted before `grant` turns false; the refusal then meets only
    // the second one.
    await settle();
    grant = false;
    document.dispatchEvent(new Event("visibilitychange"));
    await settle();
    expect(requested).toEqual(["screen", "screen"]);
    // Nothing of the plugin's own web version, which would leave the refusal uncaught.
    expect(calls).toEqual([]);
    // Stopped, it no longer listens for the page coming back.
    stop();
    document.dispatchEvent(new Event("visibilitychange"));
    await settle();
    expect(requested).toHaveLength(2);
  });

  // The first case lacks `orientation` itself, the second only its `lock`; each is covered by its
  // own optional step in `orientation?.lock?.()`.
  it.each([
    ["has no orientation API", {}],
    ["cannot lock", { orientation: {} }],
  ])("a browser that %s is left alone", (_case, screen) => {
    platform.native = false;
    vi.stubGlobal("screen", screen);
    expect(() => requestPortraitOrientations()).not.toThrow();
  });

  it("leaves the orientation of a phone to the native projects", () => {
    const lock = vi.fn();
    // A working lock is offered on purpose, so that only the native check can keep it from being
    // called.
    vi.stubGlobal("screen", { orientation: { lock } });
    requestPortraitOrientations();
    expect(lock).not.toHaveBeenCalled();
  });
});
