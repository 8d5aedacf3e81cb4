import { startTransition, useEffect, useState } from "react";

/**
 * False until the first frame that shows the component has been painted, then true, in a
 * render React may interrupt. What a screen needs only after its first frame waits for it, so
 * that frame comes sooner.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let mounted = true;
    // A message posted from a frame callback arrives once that frame's rendering is done.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (mounted) startTransition(() => setPainted(true));
    };
    const frame = requestAnimationFrame(() => channel.port2.postMessage(0));
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, []);
  return painted;
}
