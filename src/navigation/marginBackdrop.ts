import type { LayerStack } from "./layerStack";

/**
 * Beside the app's column (a tablet, a desktop window) lies the window's own background, which no
 * layer's backdrop reaches: the column clips them. While a drawer or a sheet is on top, the margin
 * is dimmed as its backdrop dims the column (`data-margin-dim` on the column, `app/global.css`),
 * and a tap there closes it as a tap on its backdrop does. The close goes through the stack as
 * Escape does, so that a page on top is never closed from the margin. Returns the function that
 * stops.
 */
export function extendBackdropsToMargin(stack: LayerStack, column: HTMLElement): () => void {
  const dimmer = () => {
    const top = stack.topStanding;
    return top === "drawer" || top === "sheet" ? top : null;
  };
  const follow = () => {
    const dim = dimmer();
    if (dim) column.dataset.marginDim = dim;
    else delete column.dataset.marginDim;
  };
  // Beside the column: on the page's root, not on the app, and outside the column's sides. A press
  // that begins on the app and ends beside it (a slider dragged past the window's edge) is no tap
  // on the margin, though its click goes to the root that holds both.
  const beside = (event: MouseEvent) => {
    const { left, right } = column.getBoundingClientRect();
    return (
      event.target instanceof Node &&
      event.target.contains(column) &&
      (event.clientX < left || event.clientX >= right)
    );
  };
  let pressedBeside = false;
  const onPointerDown = (event: PointerEvent) => {
    pressedBeside = beside(event);
  };
  const onClick = (event: MouseEvent) => {
    if (pressedBeside && beside(event) && dimmer()) stack.pressBack("escape");
    pressedBeside = false;
  };
  follow();
  const stopFollowing = stack.subscribe(follow);
  document.addEventListener("pointerdown", onPointerDown, true);
  document.addEventListener("click", onClick);
  return () => {
    stopFollowing();
    document.removeEventListener("pointerdown", onPointerDown, true);
    document.removeEventListener("click", onClick);
    delete column.dataset.marginDim;
  };
}
