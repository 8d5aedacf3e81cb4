import { type PreferenceStore, preferenceStoreOver } from "../../platform/preferences";

interface Deferred {
  resolve(): void;
  reject(error: Error): void;
}

/** How a platform call fails: with a rejected promise, or by throwing before it returns one. */
export type Fault = { how: "rejects" | "throws"; error: Error };

/**
 * An in-memory preference store for tests, with switches: opening can fail or be held back, writes
 * can fail, and writes can be held so that the test answers them in any order. `persisted` is what
 * has reached "disk": a held write lands there only when it is answered.
 */
export class MemoryPreferences {
  readonly persisted = new Map<string, string>();
  openFault: Fault | null = null;
  writeFault: Fault | null = null;
  holdOpen = false;
  holdWrites = false;
  opens = 0;
  readonly writes: { key: string; text: string }[] = [];
  readonly #heldOpens: Deferred[] = [];
  readonly #heldWrites: { key: string; text: string; answer: Deferred }[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, text] of Object.entries(initial)) this.persisted.set(key, text);
  }

  open = (): Promise<PreferenceStore> => {
    this.opens += 1;
    if (this.openFault) return failWith(this.openFault);
    const make = () => {
      return preferenceStoreOver(new Map(this.persisted), (key, text) => this.#write(key, text));
    };
    if (!this.holdOpen) return Promise.resolve().then(make);
    return new Promise<void>((resolve, reject) => this.#heldOpens.push({ resolve, reject })).then(make);
  };

  /** Lets every held open request answer. */
  releaseOpens(): void {
    for (const held of this.#heldOpens.splice(0)) held.resolve();
  }

  /** Answers the held write at `index` (in the order they were made), persisting it. */
  answerWrite(index: number): void {
    const held = this.#heldWrites[index];
    this.persisted.set(held.key, held.text);
    held.answer.resolve();
  }

  get heldWriteCount(): number {
    return this.#heldWrites.length;
  }

  #write(key: string, text: string): Promise<void> {
    this.writes.push({ key, text });
    if (this.writeFault) return failWith(this.writeFault);
    if (!this.holdWrites) {
      this.persisted.set(key, text);
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      this.#heldWrites.push({ key, text, answer: { resolve, reject } });
    });
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.persisted);
  }
}

function failWith(fault: Fault): Promise<never> {
  if (fault.how === "throws") throw fault.error;
  return Promise.reject(fault.error);
}
