import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "../../ui/afterNextPaint";

/**
 * False until the first frame that shows the component has been painted, then true, in a
 * render React may interrupt. What a screen needs only after its first frame waits for it, so
 * that frame comes sooner. A new `showing` (what the component shows, when that can change)
 * starts the wait again.
 */
export function usePaintedOnce(showing?: unknown): boolean {
  const [painted, setPainted] = useState<{ showing: unknown } | null>(null);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted({ showing }))), [showing]);
  return painted !== null && Object.is(painted.showing, showing);
}
