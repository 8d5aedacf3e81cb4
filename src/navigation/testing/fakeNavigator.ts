import { vi } from "vitest";
import type { Navigator } from "../navigator";

/** A navigator whose calls a test reads back; its stack is always at its root. */
export function fakeNavigator() {
  return {
    push: vi.fn(),
    pop: vi.fn(async () => {}),
    setRoot: vi.fn(async () => {}),
    canGoBack: vi.fn(async () => false),
    onStackChange: vi.fn(() => () => {}),
  } satisfies Navigator;
}
