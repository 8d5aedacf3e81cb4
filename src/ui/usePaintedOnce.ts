import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "./afterNextPaint";

/**
 * False until the first frame that shows the component has been painted, then true, in a
 * render React may interrupt. What a screen needs only after its first frame waits for it, so
 * that frame comes sooner. A new `showing` (what the component shows, when that can change)
 * starts the wait again. While `inSight` is false (a page built out of sight) it is false and
 * waits for nothing: the wait starts as the component comes into sight.
 */
export function usePaintedOnce(showing?: unknown, inSight = true): boolean {
  const [painted, setPainted] = useState<{ showing: unknown } | null>(null);
  useEffect(() => {
    if (!inSight) return;
    return afterNextPaint(() => startTransition(() => setPainted({ showing })));
  }, [showing, inSight]);
  return inSight && painted !== null && Object.is(painted.showing, showing);
}
