/*
 * Runs `AppSettings` over an in-memory store whose opening and writes a test can fail, hold or
 * answer by hand, and checks the values shown, the calls to listeners and the text that reaches
 * the store. A typical test awaits `loaded`, makes a change and then awaits `settle`, because a
 * save is queued on promises and has written nothing when the setter returns. Where a second
 * `AppSettings` is built over the same store, it reads back what the first one saved.
 */
import { describe, expect, it, vi } from "vitest";
import { settle } from "../testing/settle";
import { AppSettings } from "./AppSettings";
import { type Fault, MemoryPreferences } from "./testing/memoryPreferences";

/**
 * Subscribes in the same task as the construction. The load notifies after an await at the
 * earliest, so its own notification is part of the counts the tests expect.
 */
function settingsOver(preferences: MemoryPreferences) {
  const settings = new AppSettings(preferences.open);
  const notified = vi.fn();
  settings.subscribe(notified);
  return { settings, notified };
}

/**
 * In the order `#writeAll` starts its writes, since the tests compare it with the order of the
 * writes made.
 */
const ALL_KEYS = ["temaku", "tampil", "loopAudio", "sizeArab"];

/**
 * The two take different ways through `#open`: a rejection reaches the handler that clears
 * `#opening`, while a throw leaves before `#opening` is assigned. Either way the next save can ask
 * for the store again.
 */
const openFaults = [
  ["rejects", { how: "rejects", error: new Error("preference store unavailable") }],
  ["throws", { how: "throws", error: new Error("not implemented") }],
] as const satisfies readonly (readonly [string, Fault])[];

// A full web store answers with the DOMException localStorage throws.
const quotaExceeded = new DOMException("The quota has been exceeded.", "QuotaExceededError");
/**
 * A write that throws is turned into a rejection by `attempt`, so both kinds should end alike.
 */
const writeFaults = [
  ...openFaults,
  ["rejects as the quota is exceeded", { how: "rejects", error: quotaExceeded }],
  ["throws as the quota is exceeded", { how: "throws", error: quotaExceeded }],
] as const satisfies readonly (readonly [string, Fault])[];

/**
 * The expected arrays below follow this order.
 */
const values = (s: AppSettings) => [s.darkMode, s.showTranslation, s.loopAudio, s.arabicTextSize];

describe("AppSettings", () => {
  it("starts from the defaults and writes nothing until the first change", async () => {
    const preferences = new MemoryPreferences();
    const { settings, notified } = settingsOver(preferences);
    // Read before the load has had a chance to run on: these are the fields' initial values.
    expect(values(settings)).toEqual([false, false, false, 25]);
    await settle();
    // A load that reaches its last key notifies even if it found nothing but defaults.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(values(settings)).toEqual([false, false, false, 25]);
    expect(preferences.writes).toEqual([]);
  });

  it("loads stored values and notifies once", async () => {
    const preferences = new MemoryPreferences({
      temaku: "true",
      tampil: "true",
      loopAudio: "true",
      sizeArab: "31.5",
    });
    const { settings, notified } = settingsOver(preferences);
    await settings.loaded;
    expect(values(settings)).toEqual([true, true, true, 31.5]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("toggles the look back and forth, writing all four keys each time", async () => {
    const preferences = new MemoryPreferences({ loopAudio: "true" });
    const { settings, notified } = settingsOver(preferences);
    await settings.loaded;
    settings.toggleDarkMode();
    expect(settings.darkMode).toBe(true);
    await settle();
    expect(preferences.snapshot()).toEqual({
      temaku: "true",
      tampil: "false",
      loopAudio: "true",
      sizeArab: "25",
    });
    settings.toggleDarkMode();
    await settle();
    expect(preferences.snapshot()).toEqual({
      temaku: "false",
      tampil: "false",
      loopAudio: "true",
      sizeArab: "25",
    });
    // A save does not look at which field changed: the two toggles write eight values in all.
    expect(preferences.writes.map((w) => w.key)).toEqual([
      ...["temaku", "tampil", "loopAudio", "sizeArab"],
      ...["temaku", "tampil", "loopAudio", "sizeArab"],
    ]);
    // One for the load and one for each toggle.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it("sets the field and notifies before the write starts", async () => {
    const preferences = new MemoryPreferences();
    const settings = new AppSettings(preferences.open);
    await settings.loaded;
    const seen: [number, number][] = [];
    // Subscribed after the load, so the one entry expected comes from the setter. It holds 0
    // writes because the save waits for a promise callback, while listeners are called before the
    // setter returns.
    settings.subscribe(() => seen.push([settings.arabicTextSize, preferences.writes.length]));
    settings.setArabicTextSize(30);
    expect(seen).toEqual([[30, 0]]);
  });

  it("stores every size unrounded, the last one winning", async () => {
    const preferences = new MemoryPreferences();
    const { settings } = settingsOver(preferences);
    await settings.loaded;
    // One slider event after another, each in its own task.
    for (const size of [26.1, 27.634521, 33.333333333333336]) {
      settings.setArabicTextSize(size);
      // A save writes the values it finds when it runs. Without this wait the three saves would
      // all run after the loop and write the last size three times.
      await settle();
    }
    expect(preferences.writes.filter((w) => w.key === "sizeArab").map((w) => w.text)).toEqual([
      "26.1",
      "27.634521",
      "33.333333333333336",
    ]);
    expect(preferences.persisted.get("sizeArab")).toBe("33.333333333333336");
    const restarted = new AppSettings(preferences.open);
    await restarted.loaded;
    expect(restarted.arabicTextSize).toBe(33.333333333333336);
  });

  it.each([
    ["temaku", "yes", [false, false, false, 25], false],
    ["tampil", "1", [true, false, false, 25], true],
    ["loopAudio", "27.5", [true, true, false, 25], true],
    ["sizeArab", "true", [true, true, true, 25], true],
    ["sizeArab", "", [true, true, true, 25], true],
  ] as const)("stops loading at %s holding %j", async (key, text, expected, notifies) => {
    const stored: Record<string, string> = {
      temaku: "true",
      tampil: "true",
      loopAudio: "true",
      sizeArab: "30",
    };
    // One key is spoilt and the others stay valid, so the expected values show how far the load
    // got: with `tampil` holding "1", dark mode is already true, and the flag and size after it
    // keep their defaults.
    stored[key] = text;
    const preferences = new MemoryPreferences(stored);
    const { settings, notified } = settingsOver(preferences);
    await settings.loaded;
    expect(values(settings)).toEqual(expected);
    // A load that is cut short notifies only if a field read before the bad key differs from its
    // default. Stopping at `temaku`, the first key, leaves nothing to show.
    expect(notified).toHaveBeenCalledTimes(notifies ? 1 : 0);
    settings.toggleDarkMode();
    await settle();
    // The next save puts a value of the right type under every key.
    expect(Object.keys(preferences.snapshot()).sort()).toEqual(["loopAudio", "sizeArab", "tampil", "temaku"]);
    expect(preferences.persisted.get(key)).not.toBe(text);
  });

  it.each(openFaults)(
    "keeps the defaults while the store is unavailable (opening %s) and saves once it is back",
    async (_how, fault) => {
      const preferences = new MemoryPreferences({ temaku: "true" });
      preferences.openFault = fault;
      const { settings, notified } = settingsOver(preferences);
      await settings.loaded;
      expect(values(settings)).toEqual([false, false, false, 25]);
      expect(notified).not.toHaveBeenCalled();

      settings.setArabicTextSize(22);
      await settle();
      expect(settings.arabicTextSize).toBe(22);
      // This save asked for the store again and failed at that, before any write was started.
      expect(preferences.writes).toEqual([]);

      preferences.openFault = null;
      settings.setArabicTextSize(23.5);
      await settle();
      // The load, the failed save and this save each opened the store once.
      expect(preferences.opens).toBe(3);
      // The load is not repeated when the store comes back, so the save writes the dark mode in
      // memory, false, over the stored "true".
      expect(preferences.snapshot()).toEqual({
        temaku: "false",
        tampil: "false",
        loopAudio: "false",
        sizeArab: "23.5",
      });
    },
  );

  it.each(writeFaults)(
    "goes on with the new value when every write %s, and writes all four again next time",
    async (_how, fault) => {
      const preferences = new MemoryPreferences({ sizeArab: "30" });
      const { settings, notified } = settingsOver(preferences);
      await settings.loaded;
      preferences.writeFault = fault;
      // Two changes in one task queue two saves, the second of which runs although all the writes
      // of the first have failed.
      settings.toggleDarkMode();
      settings.setArabicTextSize(33);
      await settle();
      expect(values(settings)).toEqual([true, false, false, 33]);
      // The load and both changes notify; a failed write neither adds a notification nor takes the
      // new value back.
      expect(notified).toHaveBeenCalledTimes(3);
      // A write that fails does not keep the ones after it from being tried.
      expect(preferences.writes.map((w) => w.key)).toEqual([...ALL_KEYS, ...ALL_KEYS]);
      expect(preferences.snapshot()).toEqual({ sizeArab: "30" });

      // The size 33 was never stored, yet this toggle saves it, since each save writes every field
      // from memory.
      preferences.writeFault = null;
      settings.toggleDarkMode();
      await settle();
      expect(preferences.snapshot()).toEqual({
        temaku: "false",
        tampil: "false",
        loopAudio: "false",
        sizeArab: "33",
      });
    },
  );

  it.each([
    ["10", 20],
    ["0", 20],
    ["-0", 20],
    ["-5", 20],
    ["1e-7", 20],
    ["19.999", 20],
    ["20", 20],
    ["39.99", 39.99],
    ["40", 40],
    ["40.5", 40],
    ["900", 40],
    ["1e308", 40],
  ])("brings a stored size of %s into the slider's range: %d", async (text, size) => {
    // The size is clamped, not refused: "19.999" becomes 20, "900" becomes 40, and "39.99" stays
    // as it is. Being a valid number, it does not end the load.
    const preferences = new MemoryPreferences({ temaku: "true", sizeArab: text });
    const { settings, notified } = settingsOver(preferences);
    await settings.loaded;
    expect(values(settings)).toEqual([true, false, false, size]);
    expect(notified).toHaveBeenCalledTimes(1);
    // Loading alone writes nothing back; the next change stores the size as shown.
    expect(preferences.writes).toEqual([]);
    settings.toggleDarkMode();
    await settle();
    expect(preferences.persisted.get("sizeArab")).toBe(String(size));
  });

  it.each([
    [
      "wrong types everywhere",
      { temaku: "1", tampil: "yes", loopAudio: "", sizeArab: "big" },
      [false, false, false, 25],
    ],
    [
      "a size too large to hold",
      { temaku: "true", tampil: "true", loopAudio: "false", sizeArab: "1e999" },
      [true, true, false, 25],
    ],
    [
      "a size of NaN",
      { temaku: "false", tampil: "true", loopAudio: "true", sizeArab: "NaN" },
      [false, true, true, 25],
    ],
    [
      "a size of -Infinity",
      { temaku: "true", tampil: "false", loopAudio: "true", sizeArab: "-Infinity" },
      [true, false, true, 25],
    ],
    [
      "text where a flag belongs",
      { temaku: "true", tampil: "30", loopAudio: "true", sizeArab: "30" },
      [true, false, false, 25],
    ],
    [
      "a flag where the size belongs",
      { temaku: "true", tampil: "true", loopAudio: "true", sizeArab: "false" },
      [true, true, true, 25],
    ],
    [
      "JSON where a flag belongs",
      { temaku: '{"value":true}', tampil: "true", sizeArab: "30" },
      [false, false, false, 25],
    ],
  ])("starts coherently over %s, and the first change heals every key", async (_case, stored, shown) => {
    const preferences = new MemoryPreferences(stored);
    const { settings } = settingsOver(preferences);
    await settings.loaded;
    // The load goes key by key and stops at the first value it can't use. With "30" under
    // `tampil`, dark mode is true, but `loopAudio` stays false although "true" is stored for it.
    expect(values(settings)).toEqual(shown);
    settings.setArabicTextSize(27.63);
    await settle();
    // The flags become the text the store holds; the size is left out, as the change above
    // replaced it.
    const [darkMode, showTranslation, loopAudio] = shown.map(String);
    expect(preferences.snapshot()).toEqual({
      temaku: darkMode,
      tampil: showTranslation,
      loopAudio,
      sizeArab: "27.63",
    });
    const restarted = new AppSettings(preferences.open);
    await restarted.loaded;
    expect(values(restarted)).toEqual([...shown.slice(0, 3), 27.63]);
  });

  it("keeps a change made before the load finished, and saves it with the stored values", async () => {
    const preferences = new MemoryPreferences({ temaku: "true", sizeArab: "30", tampil: "true" });
    // Keeps the load waiting, so that the change below is made while `#loading` is still true.
    preferences.holdOpen = true;
    const { settings, notified } = settingsOver(preferences);
    settings.setArabicTextSize(36);
    preferences.releaseOpens();
    await settings.loaded;
    await settle();
    // The change marked its field, so the load passes over the stored 30 and takes in the rest.
    // The save waits for the same opening, behind the load, and therefore writes the loaded flags
    // along with 36.
    expect(values(settings)).toEqual([true, true, false, 36]);
    // Once for the change, at once, and once for the load.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(preferences.snapshot()).toEqual({
      temaku: "true",
      tampil: "true",
      loopAudio: "false",
      sizeArab: "36",
    });
  });

  it("shows each size on trial without storing it, then stores the one chosen", async () => {
    const preferences = new MemoryPreferences({ sizeArab: "30" });
    const { settings, notified } = settingsOver(preferences);
    await settings.loaded;
    for (const size of [30.41, 31.25]) {
      settings.tryArabicTextSize(size);
      await settle();
    }
    expect([settings.arabicTextSize, settings.arabicTextSizeOnTrial]).toEqual([31.25, true]);
    // The load, then one for each size tried: a trial skips the save but not the listeners.
    expect(notified).toHaveBeenCalledTimes(3);
    expect(preferences.writes).toEqual([]);

    // The size stays the same here, but the call ends the trial and saves.
    settings.setArabicTextSize(settings.arabicTextSize);
    await settle();
    expect(settings.arabicTextSizeOnTrial).toBe(false);
    expect(preferences.writes.map((w) => w.key)).toEqual(ALL_KEYS);
    expect(preferences.persisted.get("sizeArab")).toBe("31.25");
  });

  it("keeps a size tried before the load finished over the stored one", async () => {
    const preferences = new MemoryPreferences({ sizeArab: "30" });
    preferences.holdOpen = true;
    const { settings } = settingsOver(preferences);
    settings.tryArabicTextSize(22.5);
    preferences.releaseOpens();
    await settings.loaded;
    await settle();
    // A trial marks the field as changed too, so the stored 30 does not replace it, and the
    // finished load leaves the trial running.
    expect([settings.arabicTextSize, settings.arabicTextSizeOnTrial]).toEqual([22.5, true]);
    expect(preferences.writes).toEqual([]);
    settings.setArabicTextSize(22.5);
    await settle();
    expect(preferences.persisted.get("sizeArab")).toBe("22.5");
  });

  it("stores the last change even when the platform answers writes out of order", async () => {
    const preferences = new MemoryPreferences();
    const { settings } = settingsOver(preferences);
    await settings.loaded;
    preferences.holdWrites = true;
    settings.setArabicTextSize(21);
    settings.setArabicTextSize(39);
    await settle();
    // The second save waits for the first to be answered before it writes.
    expect(preferences.heldWriteCount).toBe(4);
    // Answered last to first. The next save starts only when all four have settled, whatever their
    // order.
    for (const i of [3, 2, 1, 0]) preferences.answerWrite(i);
    await settle();
    // The count includes the writes already answered, so the second save holds 4 to 7.
    expect(preferences.heldWriteCount).toBe(8);
    for (const i of [7, 6, 5, 4]) preferences.answerWrite(i);
    await settle();
    expect(preferences.persisted.get("sizeArab")).toBe("39");
  });

  it("stops calling listeners once released", async () => {
    const preferences = new MemoryPreferences();
    const { settings, notified } = settingsOver(preferences);
    await settings.loaded;
    settings.release();
    settings.toggleDarkMode();
    // Still the load's one call: the toggle after `release` reached no listener.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
