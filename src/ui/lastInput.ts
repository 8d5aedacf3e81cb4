/** Keys that only change what another key does: pressed alone, they are no use of the keyboard. */
const MODIFIERS = new Set(["Shift", "Control", "Alt", "AltGraph", "Meta", "CapsLock", "Fn"]);

/**
 * Keeps on `root` which kind of input came last, as `data-last-input`: "keys" after a key, "pointer"
 * after a finger, pen or mouse press. The stylesheet draws the keyboard's focus ring only after
 * keys: browsers draw it as well where the app moves the focus itself after a touch (the page of a
 * reader opened by a tap, the row it gives the focus back to), and there it only frames the screen.
 * A shortcut with Control, Alt or Meta is no keyboard navigation, as browsers judge it too.
 * Returns the function that stops.
 */
export function keepLastInput(root: HTMLElement): () => void {
  // Written only when it changes: the attribute styles the whole document, and every press on a
  // row would otherwise ask the browser to look at its styles again in the frame that opens it.
  const note = (input: "keys" | "pointer") => {
    if (root.dataset.lastInput !== input) root.dataset.lastInput = input;
  };
  // A phone's first input is a finger, mostly the press that opens a section: written then, the
  // attribute would restyle the whole document inside that press. Written at the start, it costs
  // nothing the start does not already pay.
  note("pointer");
  const onKey = (event: KeyboardEvent) => {
    if (MODIFIERS.has(event.key) || event.ctrlKey || event.altKey || event.metaKey) return;
    note("keys");
  };
  const onPointer = () => note("pointer");
  window.addEventListener("keydown", onKey, { capture: true });
  window.addEventListener("pointerdown", onPointer, { capture: true });
  return () => {
    window.removeEventListener("keydown", onKey, { capture: true });
    window.removeEventListener("pointerdown", onPointer, { capture: true });
  };
}
