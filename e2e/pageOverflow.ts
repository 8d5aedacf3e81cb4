/**
 * Runs in the page: what on one section page is wider than the page, one line per fault, none when
 * the page is sound: anything reaching past the page's sides, the page's content wider than the
 * page, or the document scrolling sideways. The words' ink is cutInk.ts's walk.
 */
export function findWiderThanPage(panel: HTMLElement): string[] {
  const faults: string[] = [];
  const round = (value: number) => Math.round(value * 10) / 10;
  const panelBox = panel.getBoundingClientRect();
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth) faults.push(`the document is ${root.scrollWidth} px wide`);
  const page = panel.querySelector<HTMLElement>(".section-page");
  if (!page) return ["no section page"];
  if (page.scrollWidth > page.clientWidth)
    faults.push(`the page's content is ${page.scrollWidth} px wide in ${page.clientWidth}`);
  for (const element of page.querySelectorAll("*")) {
    const box = element.getBoundingClientRect();
    if (box.width > 0 && (box.left < panelBox.left - 0.5 || box.right > panelBox.right + 0.5))
      faults.push(
        `${element.className} spans ${round(box.left)}..${round(box.right)} on a page ${panelBox.width} wide`,
      );
  }
  return faults;
}
