/** The page's memory, as the DevTools protocol and the document tell it. */
import type { CDPSession, Page } from "@playwright/test";

export const MB = 1024 * 1024;

/** The JavaScript heap in use once everything collectable has been collected. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** The elements of the document, those inside shadow roots (Ionic's components) included. */
export const elementCount = (page: Page) =>
  page.evaluate(() => {
    const count = (root: Document | ShadowRoot): number => {
      let elements = 0;
      for (const element of root.querySelectorAll("*"))
        elements += 1 + (element.shadowRoot ? count(element.shadowRoot) : 0);
      return elements;
    };
    return count(document);
  });
