import { startTransition, useEffect, useState } from "react";

/**
 * False until the first frame that shows the component has been painted, then true, in a
 * render React may interrupt. What a screen needs only after its first frame waits for it, so
 * that frame comes sooner. A new `showing` (what the component shows, when that can change)
 * starts the wait again.
 */
export function usePaintedOnce(showing?: unknown): boolean {
  const [painted, setPainted] = useState<{ showing: unknown } | null>(null);
  useEffect(() => {
    let mounted = true;
    // A message posted from a frame callback arrives once that frame's rendering is done.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (mounted) startTransition(() => setPainted({ showing }));
    };
    const frame = requestAnimationFrame(() => channel.port2.postMessage(0));
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, [showing]);
  return painted !== null && Object.is(painted.showing, showing);
}
