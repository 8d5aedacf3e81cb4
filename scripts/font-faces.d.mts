/*
 * Declares the types of the font helpers for TypeScript callers: font bytes go through toSfnt
 * before openFont, while rangeTest reads the kind of range string that formatRange writes.
 */
import type { Face, Font } from "harfbuzzjs";

export interface FontFace {
  readonly family: string;
  readonly weight?: number;
  readonly display: string;
  readonly source: string;
  readonly range?: string;
  readonly hintingReference?: string;
  /**
   * Only false can be written here; leaving the field out keeps layout closure on.
   */
  readonly layoutClosure?: false;
  readonly renamedFamily?: string;
}

export const FONT_FACES: readonly FontFace[];
export const FONTS_DIR: URL;
export function subsetFileName(face: FontFace): string;
export function sourcePath(face: Pick<FontFace, "source">): string;
export function rangeTest(range: string): (codePoint: number) => boolean;
export function formatRange(codePoints: Iterable<number>): string;
export function fontCodePoints(data: Uint8Array): Promise<Set<number>>;
export function toSfnt(data: Uint8Array): Promise<Buffer>;
export function openFont(sfnt: Uint8Array): { face: Face; font: Font };
export function appCharacters(root?: URL | string): Set<number>;
