import { Preferences } from "@capacitor/preferences";

/** A stored value whose text is not of the type the reader asked for. */
export class PreferenceTypeError extends Error {
  constructor(key: string, text: string, expected: "boolean" | "number") {
    super(`Preference "${key}" holds ${JSON.stringify(text)}, not a ${expected}`);
    this.name = "PreferenceTypeError";
  }
}

/**
 * The app's persistent key-value store. Reads come from an in-memory copy taken when the store
 * is opened; writes update that copy at once and persist in the background.
 */
export interface PreferenceStore {
  /** The boolean under `key`, or undefined when absent; throws PreferenceTypeError for other text. */
  getBool(key: string): boolean | undefined;
  /**
   * The finite real under `key`, or undefined when absent; throws PreferenceTypeError for other
   * text, and for a number too large to hold ("1e999"), which would read as Infinity.
   */
  getDouble(key: string): number | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
}

export type OpenPreferenceStore = () => Promise<PreferenceStore>;

// JavaScript's own number syntax as String(number) writes it, and nothing looser: Number("") is 0.
const NUMBER_TEXT = /^-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

function parseBool(key: string, text: string | undefined): boolean | undefined {
  if (text === undefined) return undefined;
  if (text === "true") return true;
  if (text === "false") return false;
  throw new PreferenceTypeError(key, text, "boolean");
}

function parseDouble(key: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = NUMBER_TEXT.test(text) ? Number(text) : Number.NaN;
  if (Number.isFinite(value)) return value;
  throw new PreferenceTypeError(key, text, "number");
}

/** A store over a map of stored texts and a function that persists one text. */
export function preferenceStoreOver(
  texts: Map<string, string>,
  persist: (key: string, text: string) => Promise<void>,
): PreferenceStore {
  const write = (key: string, text: string) => {
    texts.set(key, text);
    return persist(key, text);
  };
  return {
    getBool: (key) => parseBool(key, texts.get(key)),
    getDouble: (key) => parseDouble(key, texts.get(key)),
    setBool: (key, value) => write(key, String(value)),
    setDouble: (key, value) => write(key, String(value)),
  };
}

/** Opens the platform's store (localStorage on the web, with keys prefixed "CapacitorStorage."). */
export const openPreferenceStore: OpenPreferenceStore = async () => {
  const { keys } = await Preferences.keys();
  // Asked for all at once: each read is a round trip to the native side.
  const values = await Promise.all(
    keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  );
  const texts = new Map<string, string>();
  for (const [key, value] of values) if (value !== null) texts.set(key, value);
  return preferenceStoreOver(texts, (key, value) => Preferences.set({ key, value }));
};
