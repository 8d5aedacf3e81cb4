/**
 * Starts loading every font face the stylesheets declare. A face loads only when some text first
 * needs it, and when it arrives every text in its family is laid out again: on a screen that
 * opens with its first use (the reader's bar and prose labels) that is a second layout of the
 * whole page just as it first shows. The files are local and small. Without the font loading
 * API (test environments) faces load as text needs them.
 */
export function loadEveryFont(): void {
  document.fonts?.forEach((face) => {
    face.load().catch(() => {});
  });
}
