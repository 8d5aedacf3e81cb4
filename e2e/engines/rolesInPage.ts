import { computeAccessibleName, getRole } from "dom-accessibility-api";

/**
 * Bundled into the page (rolesScript.ts) for the engines that puppeteer and Playwright drive: the
 * rendered elements, shadow roots included, of `role` whose accessible name is `name`, by the W3C
 * rules as dom-accessibility-api (Testing Library's) computes them. Hidden ones (aria-hidden, inert, without a box) are left out.
 */
export function findByRole(role: string, name: string): Element[] {
  const squeeze = (text: string) => text.replace(/\s+/g, " ").trim();
  const all = (root: ParentNode): Element[] =>
    [...root.querySelectorAll("*")].flatMap((element) => [
      element,
      ...(element.shadowRoot ? all(element.shadowRoot) : []),
    ]);
  const rendered = (element: Element) =>
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== "hidden" &&
    !element.closest('[aria-hidden="true"], [inert]');
  return all(document.body).filter(
    (element) =>
      getRole(element) === role && rendered(element) && squeeze(computeAccessibleName(element)) === name,
  );
}
