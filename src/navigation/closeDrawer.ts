import { menuController } from "@ionic/core/components";

/**
 * Closes the drawer `menuId`, also while it is still sliding in: Ionic ignores a close asked for
 * during a drawer's own animation, so a choice tapped in a drawer that had not yet settled took
 * effect under it and left it open. Resolves once the close has been asked for (false where there
 * was nothing to close).
 */
export async function closeDrawer(menuId: string): Promise<boolean> {
  const menu = (await menuController.isAnimating()) ? await menuController.get(menuId) : undefined;
  if (menu) {
    const opened = await new Promise<boolean>((resolve) => {
      const settled = (event: Event) => {
        menu.removeEventListener("ionDidOpen", settled);
        menu.removeEventListener("ionDidClose", settled);
        resolve(event.type === "ionDidOpen");
      };
      menu.addEventListener("ionDidOpen", settled);
      menu.addEventListener("ionDidClose", settled);
    });
    if (!opened) return false;
  }
  return menuController.close(menuId);
}
