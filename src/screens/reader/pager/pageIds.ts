/** The id of page `index`'s tab in the strip, which names its panel. */
export function pageTabId(index: number): string {
  return `reader-tab-${index}`;
}

/** The id of page `index`'s panel in the pager, which its tab controls. */
export function pagePanelId(index: number): string {
  return `reader-page-${index}`;
}
