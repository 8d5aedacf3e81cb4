/**
 * Whether the system asks for less motion. Read when an animation is about to start, so a change
 * of the setting applies from the next one on.
 */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}
