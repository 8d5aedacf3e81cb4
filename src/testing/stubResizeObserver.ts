import { vi } from "vitest";

/** jsdom lays nothing out and has no ResizeObserver; the screens only measure with it. */
export function stubResizeObserver(): void {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}
