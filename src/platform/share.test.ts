import { beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../testing/settle";

// A plain function, not vi.fn(): a spy follows the promises it returns, which would mark a
// rejection as handled and hide an adapter that forgets to catch it.
const shared: unknown[] = [];
let answer: () => Promise<unknown> = () => Promise.resolve({});
vi.mock("@capacitor/share", () => ({
  Share: {
    share: (options: unknown) => {
      shared.push(options);
      return answer();
    },
  },
}));

const { shareText } = await import("./share");

describe("shareText", () => {
  beforeEach(() => {
    shared.length = 0;
  });

  it.each([
    ["shares", () => Promise.resolve({})],
    ["rejects (no share sheet, or the user cancels)", () => Promise.reject(new Error("UNAVAILABLE"))],
    [
      "throws before it answers",
      () => {
        throw new Error("not implemented");
      },
    ],
  ])(
    "hands the text alone to the share sheet and returns quietly when the plugin %s",
    async (_what, plugin) => {
      answer = plugin;
      expect(shareText("Maulid Quvesta\n\nhttps://example.com/")).toBeUndefined();
      expect(shared).toEqual([{ text: "Maulid Quvesta\n\nhttps://example.com/" }]);
      // A rejection nobody catches fails the run once the event loop turns.
      await settle();
    },
  );
});
