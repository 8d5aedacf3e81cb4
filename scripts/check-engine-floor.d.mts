/**
 * Gives TypeScript callers the signatures of the plain JavaScript check, so they can import its
 * fallbacks and its two functions type-checked.
 */
export const FALLBACKS: Record<string, string>;
export interface Finding {
  readonly feature: string;
  readonly line: number;
  readonly lacking: string[];
}
export function lackingBrowsers(compat: unknown, floor: Record<string, string>, prefix?: string): string[];
export function findingsOf(
  kind: "script" | "stylesheet" | "page",
  source: string,
  filename: string,
  floor?: Record<string, string>,
): Finding[];
