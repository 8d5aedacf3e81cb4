/**
 * The maker's town and province, shown under the maker's name in the about panel, as the build
 * supplies them. A value that is missing or not a plain name falls back to its example.
 */

export const DEFAULT_MAKER_TOWN = "Kota Contoh";
export const DEFAULT_MAKER_PROVINCE = "Provinsi Contoh";

// Letters (with their accents), digits, spaces and the punctuation of place names; no line breaks.
const PLACE_NAME = /^[\p{L}\p{M}\p{N}][\p{L}\p{M}\p{N} .,'()-]*$/u;
const PLACE_NAME_MAX_LENGTH = 60;

/** The build values read here, as src/vite-env.d.ts declares them. */
export type PlaceSettings = Pick<ImportMetaEnv, "VITE_MAKER_TOWN" | "VITE_MAKER_PROVINCE">;

export interface MakerPlace {
  readonly town: string;
  readonly province: string;
  /** On two lines, as the about panel shows it: the town, then the province. */
  readonly text: string;
}

function validName(value: string | undefined, fallback: string): string {
  const name = value?.trim();
  return name && name.length <= PLACE_NAME_MAX_LENGTH && PLACE_NAME.test(name) ? name : fallback;
}

export function makerPlaceFrom(settings: PlaceSettings): MakerPlace {
  const town = validName(settings.VITE_MAKER_TOWN, DEFAULT_MAKER_TOWN);
  const province = validName(settings.VITE_MAKER_PROVINCE, DEFAULT_MAKER_PROVINCE);
  return { town, province, text: `${town}\n${province}` };
}

export const makerPlace: MakerPlace = makerPlaceFrom(import.meta.env);
