/*
 * Checks how the app opens web pages, mail links and the App Store, with both Capacitor plugins
 * replaced so that nothing really opens. Pages handed to the in-app browser collect in `opened`,
 * and the fake then replies with whatever `answer` holds at that moment. Links followed by a click
 * on an anchor collect in `followed` instead. Both lists are shared, so they are emptied or
 * replaced before the tests that read them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../testing/settle";

// A plain function, not vi.fn(): a spy follows the promises it returns, which would mark a
// rejection as handled and hide an adapter that forgets to catch it.
const opened: unknown[] = [];
/**
 * Looked up at each call of the fake, so a test can swap it long after the adapter has been
 * loaded.
 */
let answer: () => Promise<void> = () => Promise.resolve();
const isNativePlatform = vi.fn();
const getPlatform = vi.fn();
vi.mock("@capacitor/browser", () => ({
  Browser: {
    open: (options: unknown) => {
      opened.push(options);
      return answer();
    },
  },
}));
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform, getPlatform } }));

const { openInAppStore, openLinkText, openWebPage } = await import("./links");

/**
 * Functions and not ready promises: a promise rejected while the table is built would count as
 * unhandled before any test could use it.
 */
const outcomes = [
  ["opens", (): Promise<void> => Promise.resolve()],
  ["rejects", (): Promise<void> => Promise.reject(new Error("no browser"))],
  [
    "throws before it answers",
    (): Promise<void> => {
      // Thrown before a promise exists, so a `.catch` on the returned value alone would miss it.
      throw new Error("not implemented");
    },
  ],
] as const;

describe("openWebPage", () => {
  beforeEach(() => {
    opened.length = 0;
    isNativePlatform.mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(outcomes)(
    "opens the page in the in-app browser and returns quietly when the plugin %s",
    async (_what, plugin) => {
      answer = plugin;
      expect(
        openWebPage(new URL("https://play.google.com/store/apps/details?id=com.example.app")),
      ).toBeUndefined();
      expect(opened).toEqual([{ url: "https://play.google.com/store/apps/details?id=com.example.app" }]);
      // Keeps the test running until a rejection left uncaught would have surfaced.
      await settle();
    },
  );

  it("opens a new tab without a handle back to the app on the web", () => {
    isNativePlatform.mockReturnValue(false);
    // Throwing makes this one test cover the arguments and the failure: if the error got out, the
    // call below would end the test.
    const windowOpen = vi.spyOn(window, "open").mockImplementation(() => {
      throw new Error("blocked");
    });
    openWebPage(new URL("https://example.com/privacy"));
    expect(windowOpen).toHaveBeenCalledWith("https://example.com/privacy", "_blank", "noopener,noreferrer");
    expect(opened).toEqual([]);
  });

  // `beforeEach` has set the native platform, so without the scheme check each of these would land
  // in `opened`.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "mailto:maker@example.com"])(
    "refuses %s",
    (address) => {
      openWebPage(new URL(address));
      expect(opened).toEqual([]);
    },
  );
});

let followed: string[];
// jsdom cannot navigate; the followed link is what the web view would hand to the system.
function followLinks() {
  followed = [];
  // A `function` and not an arrow, because `this` has to be the anchor that was clicked.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    // The attribute keeps the text as it was assigned; the `href` property would give the parsed
    // address, with the space in "Maulid Quvesta" turned into "%20".
    followed.push(this.getAttribute("href") ?? "");
  });
}

describe("openLinkText", () => {
  beforeEach(followLinks);
  afterEach(() => vi.restoreAllMocks());

  it("follows a mailto link exactly as written", () => {
    openLinkText("mailto:maker@example.com?subject=Maulid Quvesta");
    expect(followed).toEqual(["mailto:maker@example.com?subject=Maulid Quvesta"]);
  });

  it("returns quietly when following the link throws", () => {
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {
      throw new Error("blocked");
    });
    expect(() => openLinkText("mailto:maker@example.com")).not.toThrow();
  });

  // The last address differs from an accepted one only by its leading space: the prefix test does
  // not trim, though a browser would when parsing the link.
  it.each(["javascript:alert(1)", "https://example.com/", " mailto:maker@example.com"])(
    "refuses %j",
    (link) => {
      openLinkText(link);
      expect(followed).toEqual([]);
    },
  );
});

describe("openInAppStore", () => {
  const REVIEW_PAGE = "https://apps.apple.com/app/id1234567890?action=write-review";
  beforeEach(followLinks);
  afterEach(() => vi.restoreAllMocks());

  it("hands the page to the system on iOS, which opens it in the App Store", () => {
    getPlatform.mockReturnValue("ios");
    expect(openInAppStore(new URL(REVIEW_PAGE))).toBe(true);
    expect(followed).toEqual([REVIEW_PAGE]);
    expect(opened).toEqual([]);
  });

  it.each(["android", "web"])("opens nothing on %s, which has no App Store", (platform) => {
    getPlatform.mockReturnValue(platform);
    expect(openInAppStore(new URL(REVIEW_PAGE))).toBe(false);
    expect(followed).toEqual([]);
  });

  it("refuses an address that is not https", () => {
    // On iOS the platform check passes, so the refusal can only come from the protocol.
    getPlatform.mockReturnValue("ios");
    expect(openInAppStore(new URL("javascript:alert(1)"))).toBe(false);
    expect(followed).toEqual([]);
  });

  it("returns quietly when following the link throws", () => {
    getPlatform.mockReturnValue("ios");
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {
      throw new Error("blocked");
    });
    expect(() => openInAppStore(new URL(REVIEW_PAGE))).not.toThrow();
  });
});
