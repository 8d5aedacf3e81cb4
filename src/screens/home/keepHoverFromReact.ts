/**
 * Keeps the pointer's moves into and out of `element`'s descendants (`pointerover`, `pointerout`)
 * from everyone else, React included: React hears both at its root, for every touch, to emulate
 * enter and leave events that nothing in `element` uses, and on a phone that work lands in the
 * very tasks of a tap's press and lift. Returns what lets them through again.
 */
export function keepHoverFromReact(element: HTMLElement): () => void {
  const stop = (event: Event) => {
    if (element.contains(event.target as Node)) event.stopPropagation();
  };
  // On the window, in the capture phase: before React's own listener on its root.
  window.addEventListener("pointerover", stop, { capture: true });
  window.addEventListener("pointerout", stop, { capture: true });
  return () => {
    window.removeEventListener("pointerover", stop, { capture: true });
    window.removeEventListener("pointerout", stop, { capture: true });
  };
}
