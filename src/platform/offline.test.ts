/*
 * Checks when the service worker is registered and when it is not, with the platform check and the
 * registration module mocked. The mocked registration counts its calls and then runs a hook that a
 * case can make throw. Fake timers carry each case through the wait, and the counter, the hook and
 * the navigator property are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const isNativePlatform = vi.fn();
let registrations = 0;
let register: () => void = () => {};
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform } }));
vi.mock("virtual:pwa-register", () => ({
  registerSW: () => {
    // Counted before the hook runs, so a registration that throws still counts as one.
    registrations++;
    register();
  },
}));

/**
 * Imported only here because the mock factory reads isNativePlatform, which a static import would
 * reach before it is initialised.
 */
const { keepAvailableOffline, REGISTER_AFTER_LOAD } = await import("./offline");

/** Runs `keepAvailableOffline` in a page that has loaded, through the wait before it registers. */
async function keptAfterTheWait(): Promise<void> {
  // Not awaited yet: the promise settles only after the fake clock has moved.
  const kept = keepAvailableOffline();
  await vi.advanceTimersByTimeAsync(REGISTER_AFTER_LOAD);
  await kept;
}

function giveBrowserServiceWorkers(present: boolean): void {
  // Configurable, so that it can be deleted again; an undefined value would still pass the "in"
  // check.
  if (present) Object.defineProperty(navigator, "serviceWorker", { value: {}, configurable: true });
  else Reflect.deleteProperty(navigator, "serviceWorker");
}

describe("keepAvailableOffline", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    registrations = 0;
    register = () => {};
    giveBrowserServiceWorkers(false);
  });

  it.each([
    ["in a browser with service workers", false, true, 1],
    ["not in the native app, whose files are already on the phone", true, true, 0],
    ["not in a browser without service workers", false, false, 0],
  ])("registers the service worker %s", async (_where, native, serviceWorkers, expected) => {
    isNativePlatform.mockReturnValue(native);
    giveBrowserServiceWorkers(serviceWorkers);
    await keptAfterTheWait();
    expect(registrations).toBe(expected);
  });

  it("waits after the load before it registers, so that a quick reload cuts no download off", async () => {
    isNativePlatform.mockReturnValue(false);
    giveBrowserServiceWorkers(true);
    const kept = keepAvailableOffline();
    await vi.advanceTimersByTimeAsync(REGISTER_AFTER_LOAD - 1);
    expect(registrations).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await kept;
    expect(registrations).toBe(1);
  });

  it("lets the app run on when the registration fails", async () => {
    isNativePlatform.mockReturnValue(false);
    giveBrowserServiceWorkers(true);
    register = () => {
      throw new Error("blocked");
    };
    await expect(keptAfterTheWait()).resolves.toBeUndefined();
    expect(registrations).toBe(1);
  });
});
