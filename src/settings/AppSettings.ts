import { Listeners } from "../lib/listeners";
import { type OpenPreferenceStore, openPreferenceStore, type PreferenceStore } from "../platform/preferences";
import { BACKGROUND_DECORATION, BACKGROUND_GRADIENT, type BackgroundPainting } from "../ui/theme/backgrounds";

const DARK_MODE_KEY = "temaku";
const SHOW_TRANSLATION_KEY = "tampil";
const LOOP_AUDIO_KEY = "loopAudio";
const ARABIC_TEXT_SIZE_KEY = "sizeArab";

const DEFAULT_ARABIC_TEXT_SIZE = 25.0;
/** The range the size slider offers; a stored size outside it is brought back inside on load. */
export const MIN_ARABIC_TEXT_SIZE = 20;
export const MAX_ARABIC_TEXT_SIZE = 40;

/** A size read from the store, held within the slider's range. */
function withinSliderRange(size: number): number {
  return Math.min(MAX_ARABIC_TEXT_SIZE, Math.max(MIN_ARABIC_TEXT_SIZE, size));
}

type Field = "darkMode" | "showTranslation" | "loopAudio" | "arabicTextSize";

/**
 * The user's preferences, loaded from the platform store when created and written back in full
 * after every change but a text size on trial. Listeners are called after the load and after
 * every change.
 */
export class AppSettings {
  #darkMode = false;
  // No control of the app changes this flag: the reader shows translations only where the store
  // says so, and a fresh installation shows the Arabic alone.
  #showTranslation = false;
  // Loaded and saved with the others, read by nothing: the key is part of the stored preferences
  // the app keeps (a later version may play audio), so it is neither dropped nor left unsaved.
  #loopAudio = false;
  #arabicTextSize = DEFAULT_ARABIC_TEXT_SIZE;
  #arabicTextSizeOnTrial = false;

  #store: PreferenceStore | undefined;
  #opening: Promise<PreferenceStore> | undefined;
  #loading = true;
  // Fields the user changed while the load was still waiting: the user's action wins over the
  // stored value that arrives later.
  readonly #changedWhileLoading = new Set<Field>();
  // Saves run one after another, so the store receives the changes in the order they were made
  // even when the platform answers its writes out of order.
  #saving: Promise<void> = Promise.resolve();
  #version = 0;
  readonly #listeners = new Listeners();
  readonly #openStore: OpenPreferenceStore;

  /** The finished load, for callers that must wait for it (tests, mostly). */
  readonly loaded: Promise<void>;

  constructor(openStore: OpenPreferenceStore = openPreferenceStore) {
    this.#openStore = openStore;
    this.loaded = this.#load();
  }

  get darkMode(): boolean {
    return this.#darkMode;
  }

  get showTranslation(): boolean {
    return this.#showTranslation;
  }

  get loopAudio(): boolean {
    return this.#loopAudio;
  }

  get arabicTextSize(): number {
    return this.#arabicTextSize;
  }

  /** Changes on every notification; lets React tell one state of the store from the next. */
  get version(): number {
    return this.#version;
  }

  toggleDarkMode(): void {
    this.#darkMode = !this.#darkMode;
    this.#changed("darkMode");
  }

  /** True while the size in force is one on trial (`tryArabicTextSize`), not yet stored. */
  get arabicTextSizeOnTrial(): boolean {
    return this.#arabicTextSizeOnTrial;
  }

  setArabicTextSize(size: number): void {
    this.#arabicTextSize = size;
    this.#arabicTextSizeOnTrial = false;
    this.#changed("arabicTextSize");
  }

  /**
   * Shows `size` as `setArabicTextSize` does, without storing it: the size slider's knob is still
   * moving, and only the size it is let go at, handed to `setArabicTextSize`, is stored. The
   * store's writes then stay out of the frames of a drag.
   */
  tryArabicTextSize(size: number): void {
    this.#arabicTextSize = size;
    this.#arabicTextSizeOnTrial = true;
    this.#changed("arabicTextSize", { save: false });
  }

  /**
   * The bands' paintings in the look in force. The look's colours reach them through the theme's
   * band roles, so the painting itself is the same object in both looks.
   */
  backgroundGradient(): BackgroundPainting {
    return BACKGROUND_GRADIENT;
  }

  backgroundDecoration(): BackgroundPainting {
    return BACKGROUND_DECORATION;
  }

  subscribe = this.#listeners.subscribe;

  /** Drops every listener; nothing is written, every change was saved when it was made. */
  release(): void {
    this.#listeners.clear();
  }

  #changed(field: Field, { save = true } = {}): void {
    if (this.#loading) this.#changedWhileLoading.add(field);
    if (save) this.#save();
    this.#notify();
  }

  #notify(): void {
    this.#version += 1;
    this.#listeners.notify();
  }

  #open(): Promise<PreferenceStore> {
    if (this.#store) return Promise.resolve(this.#store);
    this.#opening ??= this.#openStore().then(
      (store) => {
        this.#store = store;
        return store;
      },
      (error: unknown) => {
        // Not kept: the next save asks the platform again.
        this.#opening = undefined;
        throw error;
      },
    );
    return this.#opening;
  }

  async #load(): Promise<void> {
    let store: PreferenceStore;
    try {
      store = await this.#open();
    } catch {
      this.#loading = false;
      return;
    }
    let changed = false;
    const take = <T>(field: Field, stored: T | undefined, fallback: T, assign: (value: T) => void) => {
      if (this.#changedWhileLoading.has(field)) return;
      const value = stored ?? fallback;
      assign(value);
      changed ||= value !== fallback;
    };
    try {
      take("darkMode", store.getBool(DARK_MODE_KEY), false, (v) => {
        this.#darkMode = v;
      });
      take("showTranslation", store.getBool(SHOW_TRANSLATION_KEY), false, (v) => {
        this.#showTranslation = v;
      });
      take("loopAudio", store.getBool(LOOP_AUDIO_KEY), false, (v) => {
        this.#loopAudio = v;
      });
      // A size edited outside the slider's range (a page at 2 px, or at 900) would leave the
      // book unreadable and the slider's thumb off its track.
      const storedSize = store.getDouble(ARABIC_TEXT_SIZE_KEY);
      const size = storedSize === undefined ? undefined : withinSliderRange(storedSize);
      take("arabicTextSize", size, DEFAULT_ARABIC_TEXT_SIZE, (v) => {
        this.#arabicTextSize = v;
      });
      changed = true;
    } catch {
      // A value of the wrong type ends the load at that key; the fields before it keep what was
      // read, and are shown when any of them differs from its default.
    } finally {
      this.#loading = false;
    }
    if (changed) this.#notify();
  }

  #save(): void {
    this.#saving = this.#saving.then(() => this.#writeAll()).catch(() => {});
  }

  async #writeAll(): Promise<void> {
    const store = await this.#open();
    // The values at the moment of writing: a save queued behind a slow load writes what the
    // load brought in together with the user's change.
    await Promise.allSettled([
      attempt(() => store.setBool(DARK_MODE_KEY, this.#darkMode)),
      attempt(() => store.setBool(SHOW_TRANSLATION_KEY, this.#showTranslation)),
      attempt(() => store.setBool(LOOP_AUDIO_KEY, this.#loopAudio)),
      attempt(() => store.setDouble(ARABIC_TEXT_SIZE_KEY, this.#arabicTextSize)),
    ]);
  }
}

/** A write that throws before it hands back a promise must not keep the writes after it from starting. */
function attempt(write: () => Promise<void>): Promise<void> {
  try {
    return write();
  } catch (error) {
    return Promise.reject(error);
  }
}
