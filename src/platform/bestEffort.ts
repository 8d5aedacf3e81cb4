/**
 * Starts a platform request whose answer nobody waits for. Plugins fail both ways — some throw
 * before they hand back a promise, others reject it — and either failure is dropped here.
 */
export function startIgnoringFailure(start: () => unknown): void {
  try {
    Promise.resolve(start()).catch(() => {});
  } catch {
    // The request is best effort; the user carries on where they were.
  }
}
