/*
 * Checks the preference store against a fake plugin backed by the map `stored`, which plays the
 * part of the device. Tests put raw text into it before opening a store, or read it back after a
 * write.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const stored = new Map<string, string>();
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    keys: async () => ({ keys: [...stored.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    // `void` drops the map that `set` returns, so the promise resolves to undefined.
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
  },
}));

const { openPreferenceStore, PreferenceTypeError } = await import("./preferences");

describe("preference store", () => {
  beforeEach(() => stored.clear());

  it("writes booleans as true/false and reals as their number text", async () => {
    const store = await openPreferenceStore();
    await store.setBool("temaku", true);
    await store.setDouble("sizeArab", 27.63);
    expect(Object.fromEntries(stored)).toEqual({ temaku: "true", sizeArab: "27.63" });
    expect([store.getBool("temaku"), store.getDouble("sizeArab")]).toEqual([true, 27.63]);
  });

  it("reads from the copy taken when opened", async () => {
    stored.set("sizeArab", "40");
    const store = await openPreferenceStore();
    // Changed behind the open store: the device now says 20, while the store still answers 40 from
    // its copy.
    stored.set("sizeArab", "20");
    expect(store.getDouble("sizeArab")).toBe(40);
    expect(store.getBool("tampil")).toBeUndefined();
  });

  // "1e999" passes the number pattern but converts to Infinity, so the finiteness check is what
  // rejects it; "" fails the pattern, where a bare `Number("")` would give 0.
  it.each([
    ["getBool", "TRUE"],
    ["getBool", "1"],
    ["getBool", ""],
    ["getDouble", "true"],
    ["getDouble", ""],
    ["getDouble", "25px"],
    ["getDouble", "NaN"],
    ["getDouble", "Infinity"],
    ["getDouble", "1e999"],
    ["getDouble", "-1e999"],
  ] as const)("%s rejects the text %j", async (read, text) => {
    stored.set("key", text);
    const store = await openPreferenceStore();
    // Opening succeeds with the bad text in place; the error comes only when the key is read as
    // that type.
    expect(() => store[read]("key")).toThrow(PreferenceTypeError);
  });

  it.each([
    ["25", 25],
    ["27.63", 27.63],
    ["-0.5", -0.5],
    ["1e-7", 1e-7],
  ])("getDouble reads %j", async (text, value) => {
    stored.set("sizeArab", text);
    const store = await openPreferenceStore();
    expect(store.getDouble("sizeArab")).toBe(value);
  });
});
