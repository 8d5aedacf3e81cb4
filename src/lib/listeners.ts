/**
 * The listeners of a store, in React's sense: `subscribe` (bound, so it can be handed to
 * `useSyncExternalStore` as it is) adds one and returns what removes it, and `notify` calls every
 * listener there at the moment of the call, so that one which unsubscribes or subscribes another
 * while it is heard leaves the round as it was.
 */
export class Listeners<Args extends unknown[] = []> {
  readonly #listeners = new Set<(...args: Args) => void>();

  subscribe = (listener: (...args: Args) => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  notify(...args: Args): void {
    for (const listener of [...this.#listeners]) listener(...args);
  }

  /** Drops every listener. */
  clear(): void {
    this.#listeners.clear();
  }
}
