import { describe, expect, it } from "vitest";
import { DEFAULT_MAKER_PROVINCE, DEFAULT_MAKER_TOWN, makerPlaceFrom } from "./makerPlace";

describe("maker place", () => {
  it("shows the town over the province, from the build's settings", () => {
    expect(makerPlaceFrom({ VITE_MAKER_TOWN: " Kudus ", VITE_MAKER_PROVINCE: "Jawa Tengah" }).text).toBe(
      "Kudus\nJawa Tengah",
    );
    expect(
      makerPlaceFrom({ VITE_MAKER_TOWN: "Bandar Lampung", VITE_MAKER_PROVINCE: "Nusa Tenggara Barat" }),
    ).toMatchObject({ town: "Bandar Lampung", province: "Nusa Tenggara Barat" });
  });

  it.each([
    ["missing", undefined],
    ["empty", "  "],
    ["on two lines", "Kudus\nJawa"],
    ["markup", "<b>Kudus</b>"],
    ["too long", "K".repeat(61)],
  ])("falls back to the example when the value is %s", (_case, value) => {
    expect(makerPlaceFrom({ VITE_MAKER_TOWN: value, VITE_MAKER_PROVINCE: value })).toMatchObject({
      town: DEFAULT_MAKER_TOWN,
      province: DEFAULT_MAKER_PROVINCE,
    });
  });
});
