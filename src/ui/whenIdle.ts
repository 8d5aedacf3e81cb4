import { afterNextPaint } from "./afterNextPaint";

/**
 * Runs `work` once the browser has nothing else to do; returns what cancels it. Where it cannot
 * tell (WebKit has no idle callbacks), the work runs once the next frame is painted: that is when
 * an idle period would begin, and the builds it stands in for take longer than any fixed wait
 * would gain.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const idle = requestIdleCallback(() => work(), { timeout: 3000 });
    return () => cancelIdleCallback(idle);
  }
  return afterNextPaint(work);
}

/**
 * Whether input waits for the main thread (a touch, a key), where the browser can tell; work
 * done in idle time gives way to it.
 */
export function inputPending(): boolean {
  const scheduling = (navigator as { scheduling?: { isInputPending?: () => boolean } }).scheduling;
  return scheduling?.isInputPending?.() ?? false;
}
