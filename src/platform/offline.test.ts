/*
 * Checks where the service worker gets registered, and that a failing registration does not reach
 * the caller. The fake `registerSW` counts the call before it runs `register`, so an attempt that
 * throws still counts as one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const isNativePlatform = vi.fn();
let registrations = 0;
let register: () => void = () => {};
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform } }));
vi.mock("virtual:pwa-register", () => ({
  registerSW: () => {
    registrations++;
    register();
  },
}));

const { keepAvailableOffline } = await import("./offline");

function giveBrowserServiceWorkers(present: boolean): void {
  // The adapter tests with `in`, for which a property set to undefined would still be present. It
  // therefore has to be deleted, which `configurable` permits.
  if (present) Object.defineProperty(navigator, "serviceWorker", { value: {}, configurable: true });
  else Reflect.deleteProperty(navigator, "serviceWorker");
}

describe("keepAvailableOffline", () => {
  afterEach(() => {
    // The counter belongs to the whole file; left alone, it would carry over into the next
    // expected count.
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
    await keepAvailableOffline();
    expect(registrations).toBe(expected);
  });

  it("lets the app run on when the registration fails", async () => {
    isNativePlatform.mockReturnValue(false);
    giveBrowserServiceWorkers(true);
    register = () => {
      throw new Error("blocked");
    };
    await expect(keepAvailableOffline()).resolves.toBeUndefined();
    expect(registrations).toBe(1);
  });
});
