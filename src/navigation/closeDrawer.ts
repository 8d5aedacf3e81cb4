import { menuController } from "@ionic/core/components";

/**
 * Closes the drawer `menuId`, also while it is still sliding in: Ionic ignores a close asked for
 * during a drawer's own animation, so a choice tapped in a drawer that had not yet settled took
 * effect under it and left it open. Resolves once the close has been asked for (false where there
 * was nothing to close).
 */
export async function closeDrawer(menuId: string): Promise<boolean> {
  const menu = await menuController.get(menuId);
  if (menu) {
    // Listening before asking whether it moves: its opening may end between the two.
    const { settled, stop } = nextSettling(menu);
    if (!(await menuController.isAnimating())) stop();
    else if (!(await settled)) return false;
  }
  return menuController.close(menuId);
}

/**
 * A drawer's slide takes 300 ms, and its end event comes right after it; should that event never
 * come, the close is asked for all the same once this has passed.
 */
const SETTLING_BOUND_MS = 1000;

/** Resolves as `menu` next comes to rest: true once open, false once closed. */
function nextSettling(menu: HTMLElement): { settled: Promise<boolean>; stop: () => void } {
  let stop = () => {};
  const settled = new Promise<boolean>((resolve) => {
    const bound = setTimeout(() => {
      stop();
      resolve(true);
    }, SETTLING_BOUND_MS);
    const done = (event: Event) => {
      stop();
      resolve(event.type === "ionDidOpen");
    };
    menu.addEventListener("ionDidOpen", done);
    menu.addEventListener("ionDidClose", done);
    stop = () => {
      clearTimeout(bound);
      menu.removeEventListener("ionDidOpen", done);
      menu.removeEventListener("ionDidClose", done);
    };
  });
  return { settled, stop };
}
