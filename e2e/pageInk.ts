/**
 * Runs in the page: finds what a reader could not see on one section page. Returns one line per
 * fault, none when the page is sound:
 * - anything wider than the page, or the document scrolling sideways;
 * - the ink of any Arabic word (its vowel marks included) cut off by a box that clips it (overflow
 *   other than visible, paint containment, content-visibility), at that box's clip edge; for a
 *   scrolling box, the edge of what can be scrolled into view.
 *
 * The DOM knows only each word's advance box; the ink comes from the canvas, which shapes the
 * word with the same font, and is placed on the word's baseline.
 *
 * Boxes with `content-visibility: auto` are measured as they are on screen: contained for layout,
 * style and paint (so clipped all the same), but laid out at their full size rather than the
 * placeholder size they keep while off screen.
 */
export async function findHiddenInk(panel: HTMLElement): Promise<string[]> {
  const onScreen = [...panel.querySelectorAll<HTMLElement>("*")].filter(
    (element) => getComputedStyle(element).contentVisibility === "auto",
  );
  for (const element of onScreen) {
    element.style.contentVisibility = "visible";
    element.style.contain = "layout style paint";
  }
  try {
    return await findHiddenInkAsShown(panel);
  } finally {
    for (const element of onScreen) {
      element.style.contentVisibility = "";
      element.style.contain = "";
    }
  }

  // Inside: the page receives this function's source alone.
  async function findHiddenInkAsShown(panel: HTMLElement): Promise<string[]> {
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

    /** The region each clipping box lets show, in viewport coordinates, per axis. */
    type Region = { left: number; right: number; top: number; bottom: number; by: string };
    const clipRegions = (element: Element): Region[] => {
      const regions: Region[] = [];
      for (let box: Element | null = element; box && box !== panel.parentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        const containsPaint =
          /paint|strict|content/.test(style.contain) || ["auto", "hidden"].includes(style.contentVisibility);
        const clipsX = style.overflowX !== "visible" || containsPaint;
        const clipsY = style.overflowY !== "visible" || containsPaint;
        if (!clipsX && !clipsY) continue;
        const outer = box.getBoundingClientRect();
        const left = outer.left + box.clientLeft;
        const top = outer.top + box.clientTop;
        const clipMargin =
          containsPaint || style.overflowX === "clip" || style.overflowY === "clip"
            ? Number.parseFloat(style.getPropertyValue("overflow-clip-margin")) || 0
            : 0;
        const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";
        // A scrolling box shows, in time, all it can scroll to; "hidden" keeps the user where it is.
        const x = scrolls(style.overflowX)
          ? { left: left - box.scrollLeft, right: left - box.scrollLeft + box.scrollWidth }
          : { left: left - clipMargin, right: left + box.clientWidth + clipMargin };
        const y = scrolls(style.overflowY)
          ? { top: top - box.scrollTop, bottom: top - box.scrollTop + box.scrollHeight }
          : { top: top - clipMargin, bottom: top + box.clientHeight + clipMargin };
        regions.push({
          left: clipsX ? x.left : Number.NEGATIVE_INFINITY,
          right: clipsX ? x.right : Number.POSITIVE_INFINITY,
          top: clipsY ? y.top : Number.NEGATIVE_INFINITY,
          bottom: clipsY ? y.bottom : Number.POSITIVE_INFINITY,
          by: `${box.tagName.toLowerCase()}.${[...box.classList].join(".")}`,
        });
      }
      // The page itself is the edge of what is on screen, whatever scrolls beside it.
      regions.push({
        ...panelBox.toJSON(),
        top: Number.NEGATIVE_INFINITY,
        bottom: Number.POSITIVE_INFINITY,
        by: "the page",
      });
      return regions;
    };

    const context = document.createElement("canvas").getContext("2d");
    if (!context) return ["no canvas"];
    context.direction = "rtl";
    context.textAlign = "left";
    const inkCache = new Map<string, TextMetrics>();

    for (const element of page.querySelectorAll<HTMLElement>(".arabic")) {
      const style = getComputedStyle(element);
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      await document.fonts.load(font, element.textContent ?? "");
      context.font = font;
      const regions = clipRegions(element);
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        for (const word of (text.textContent ?? "").matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
          // A word broken over two lines is measured whole on each: its ink can only be smaller.
          for (const rect of rects) {
            const key = `${font}|${word[0]}`;
            const ink = inkCache.get(key) ?? context.measureText(word[0]);
            inkCache.set(key, ink);
            const baseline = rect.bottom - ink.fontBoundingBoxDescent;
            const inkBox = {
              left: rects.length > 1 ? rect.left : rect.left - ink.actualBoundingBoxLeft,
              right: rects.length > 1 ? rect.right : rect.left + ink.actualBoundingBoxRight,
              top: baseline - ink.actualBoundingBoxAscent,
              bottom: baseline + ink.actualBoundingBoxDescent,
            };
            for (const region of regions) {
              const cut = [
                ["top", region.top - inkBox.top],
                ["bottom", inkBox.bottom - region.bottom],
                ["left", region.left - inkBox.left],
                ["right", inkBox.right - region.right],
              ] as const;
              for (const [edge, by] of cut)
                if (by > 0.5)
                  faults.push(`"${word[0]}" loses ${round(by)} px of ink at the ${edge} of ${region.by}`);
            }
          }
        }
      }
    }
    return faults;
  }
}
