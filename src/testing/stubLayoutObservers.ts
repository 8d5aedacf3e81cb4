import { vi } from "vitest";

/**
 * jsdom lays nothing out and has neither ResizeObserver nor IntersectionObserver; the screens only
 * measure with them.
 */
export function stubLayoutObservers(): void {
  const observer = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  vi.stubGlobal("ResizeObserver", observer);
  vi.stubGlobal("IntersectionObserver", observer);
}
