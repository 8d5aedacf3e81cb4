/*
 * Checks how prose is shortened for a first screen, using paragraphs made of one repeated word so
 * that lengths and cut points are predictable. Covered are short prose, long prose cut at a space,
 * and growing budgets.
 */
import { describe, expect, it } from "vitest";
import { firstScreenProseLength, PROSE_OF_A_SCREEN, proseOfFirstScreen } from "./proseOfFirstScreen";

/**
 * The default word and the space after it take 9 characters, so 600 words make 5,399, far over the
 * limit.
 */
const words = (count: number, word = "كَلِمَةٌ") => Array.from({ length: count }, () => word).join(" ");

describe("the prose of a first screen", () => {
  it("is the prose itself while it is short", () => {
    const prose = [words(10), words(20)];
    // Identity matters: SectionPage compares by reference, and a copy would count as cut and lose
    // the closing.
    expect(proseOfFirstScreen(prose)).toBe(prose);
  });

  it.each([
    ["one long paragraph", [words(600)], 1],
    ["a short one, then a long one", [words(30), words(600), words(5)], 2],
  ])("cuts %s at a space, within a screen's budget, and drops what follows", (_, prose, paragraphs) => {
    const shown = proseOfFirstScreen(prose);
    expect(shown).toHaveLength(paragraphs);
    const last = shown.at(-1) ?? "";
    const whole = prose[paragraphs - 1];
    expect(whole.startsWith(last)).toBe(true);
    expect(whole[last.length]).toBe(" ");
    const total = shown.reduce((sum, paragraph) => sum + paragraph.length, 0);
    expect(total).toBeLessThanOrEqual(PROSE_OF_A_SCREEN);
    expect(total).toBeGreaterThan(PROSE_OF_A_SCREEN - 20);
  });

  it("grows with its budget while it is built, each part the start of the next", () => {
    const prose = [words(30), words(600)];
    const parts = [0, 500, 1000, 1500, PROSE_OF_A_SCREEN, 10_000].map((budget) =>
      proseOfFirstScreen(prose, budget).join("\n"),
    );
    expect(parts[0]).toBe("");
    for (const [at, part] of parts.entries()) {
      if (at > 0) expect(part.startsWith(parts[at - 1])).toBe(true);
      // The extra 1 allows for the line break that joins the two paragraphs, which the budget does
      // not count.
      expect(part.length).toBeLessThanOrEqual(
        Math.min(PROSE_OF_A_SCREEN, [0, 500, 1000, 1500, 2000, 2000][at]) + 1,
      );
    }
    expect(parts.at(-1)).toBe(proseOfFirstScreen(prose).join("\n"));
    expect(firstScreenProseLength(prose)).toBe(PROSE_OF_A_SCREEN);
    expect(firstScreenProseLength([words(3)])).toBe(words(3).length);
  });
});
