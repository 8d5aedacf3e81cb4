import { useSyncExternalStore } from "react";

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  window.visualViewport?.addEventListener("resize", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
    window.visualViewport?.removeEventListener("resize", onChange);
  };
}

// The visual viewport keeps the fraction of a logical pixel that innerWidth rounds away.
const screenWidth = () => window.visualViewport?.width ?? window.innerWidth;

/** The screen's width in logical pixels; the component renders again whenever it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth);
}
