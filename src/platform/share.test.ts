/*
 * Checks what becomes of a shared text when the share sheet takes it, when the clipboard has to,
 * and when neither can. The mocks record what they are handed in two arrays and answer through
 * variables the cases replace, so a case proves both the outcome and the path the text took.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Plain functions, not vi.fn(): a spy follows the promises it returns, which would mark a
// rejection as handled and hide an adapter that forgets to catch it.
const shared: unknown[] = [];
const copied: string[] = [];
let canShare: () => Promise<{ value: boolean }> = () => Promise.resolve({ value: true });
let answer: () => Promise<unknown> = () => Promise.resolve({});
let copies = true;
vi.mock("@capacitor/share", () => ({
  Share: {
    // Looked up at each call, so that a function assigned by a later case takes effect.
    canShare: () => canShare(),
    share: (options: unknown) => {
      shared.push(options);
      return answer();
    },
  },
}));
vi.mock("./clipboard", () => ({
  copyText: (text: string) => {
    copied.push(text);
    return Promise.resolve(copies);
  },
}));

const { shareText } = await import("./share");

const TEXT = "Maulid Quvesta\n\nhttps://example.com/";

describe("shareText", () => {
  beforeEach(() => {
    // Emptied in place, since the mocks push into these same arrays.
    shared.length = 0;
    copied.length = 0;
    canShare = () => Promise.resolve({ value: true });
    copies = true;
  });

  it.each([
    ["shares", () => Promise.resolve({})],
    ["rejects (the user cancels, or the sheet refuses)", () => Promise.reject(new Error("Share canceled"))],
    [
      "throws before it answers",
      () => {
        // Thrown before there is a promise; the try around the call catches it like a rejection.
        throw new Error("not implemented");
      },
    ],
  ])(
    "hands the text alone to the share sheet, and copies nothing, when the plugin %s",
    async (_what, plugin) => {
      answer = plugin;
      await expect(shareText(TEXT)).resolves.toBe("handedOver");
      expect(shared).toEqual([{ text: TEXT }]);
      expect(copied).toEqual([]);
    },
  );

  // A canShare that rejects counts as a no. In the last case the text is still offered to the
  // clipboard once, and its false answer becomes "failed".
  it.each([
    ["says it cannot share", () => Promise.resolve({ value: false }), true, "copied"],
    ["cannot tell", () => Promise.reject(new Error("UNIMPLEMENTED")), true, "copied"],
    [
      "says it cannot share, and the clipboard refuses",
      () => Promise.resolve({ value: false }),
      false,
      "failed",
    ],
  ] as const)(
    "copies the text instead when the system %s",
    async (_what, system, clipboardTakes, outcome) => {
      canShare = system;
      copies = clipboardTakes;
      await expect(shareText(TEXT)).resolves.toBe(outcome);
      expect(shared).toEqual([]);
      expect(copied).toEqual([TEXT]);
    },
  );
});
