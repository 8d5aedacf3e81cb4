import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// A plain function, not vi.fn(): a spy follows the promises it returns, which would mark a
// rejection as handled and hide an adapter that forgets to catch it.
let hides = 0;
let answer: () => Promise<void> = () => Promise.resolve();
const isNativePlatform = vi.fn();
vi.mock("@capacitor/splash-screen", () => ({
  SplashScreen: {
    hide: () => {
      hides += 1;
      return answer();
    },
  },
}));
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform } }));

const { hideLaunchScreenOncePainted } = await import("./launchScreen");

// Frame callbacks run only when the test says a frame has come.
let frames: FrameRequestCallback[] = [];
const nextFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("hideLaunchScreenOncePainted", () => {
  beforeEach(() => {
    hides = 0;
    frames = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["hides", (): Promise<void> => Promise.resolve()],
    ["rejects", (): Promise<void> => Promise.reject(new Error("no launch screen"))],
    [
      "throws before it answers",
      (): Promise<void> => {
        throw new Error("not implemented");
      },
    ],
  ] as const)(
    "on a phone hides the launch screen only after the next frame is painted, quietly when the plugin %s",
    async (_what, plugin) => {
      isNativePlatform.mockReturnValue(true);
      answer = plugin;
      hideLaunchScreenOncePainted();
      expect(hides).toBe(0);
      nextFrame(); // the frame that paints the page: its callbacks run before the paint
      expect(hides).toBe(0);
      nextFrame();
      expect(hides).toBe(1);
      await settle();
    },
  );

  it("asks nothing of a browser, which has no launch screen", () => {
    isNativePlatform.mockReturnValue(false);
    hideLaunchScreenOncePainted();
    nextFrame();
    nextFrame();
    expect(hides).toBe(0);
  });
});
