/**
 * Which cuts count. "above and below": the marks and dots sit above and below the letters, so only
 * the top and bottom edges count, and a line cut at its end (home's headings fade out where they
 * cannot be cut between words) is the design. "every side": a reader's page, whose words must
 * show whole on all four sides, the page's own sides being the edge of what is on screen whatever
 * scrolls beside it (the pager holds the pages side by side).
 */
export type InkSides = "above and below" | "every side";

/**
 * Runs in the page, in any engine: the Arabic words inside `scope` whose ink (vowel marks and dots
 * included) a clipping box cuts off on the `sides` that count, one line per cut, none when every
 * mark shows. Whatever shows Arabic is walked: home's headings, the strip's and the contents
 * drawer's labels, the sheets, the reader's pages.
 *
 * The DOM knows only each word's advance box; the ink comes from the canvas, which shapes the word
 * with the same font, placed on the word's baseline, which lies as far into that box as the font's
 * ascent once the leading is shared out. A box clips if its overflow is not visible or
 * it contains its paint (`contain`, `content-visibility`, a mask); a box that scrolls in an axis
 * shows in time all it can scroll to, so no box outside it can cut the word in that axis. Text
 * that is not rendered (hidden, or under `content-visibility: hidden`) is not looked at.
 */
export async function findCutInk(scope: HTMLElement, sides: InkSides = "above and below"): Promise<string[]> {
  // Boxes under `content-visibility: auto` skip their layout while off screen: they are measured
  // as they are on screen, contained for layout, style and paint (so clipped all the same).
  const skipping = [...scope.querySelectorAll<HTMLElement>("*")].filter(
    (element) => getComputedStyle(element).contentVisibility === "auto",
  );
  for (const element of skipping) {
    element.style.contentVisibility = "visible";
    element.style.contain = "layout style paint";
  }
  try {
    return await findCutInkAsShown(scope, sides);
  } finally {
    for (const element of skipping) {
      element.style.contentVisibility = "";
      element.style.contain = "";
    }
  }

  // Inside: the page receives this function's source alone.
  async function findCutInkAsShown(scope: HTMLElement, sides: InkSides): Promise<string[]> {
    const faults: string[] = [];
    const round = (value: number) => Math.round(value * 10) / 10;
    const arabic = /[\u0600-\u06FF]/;
    const parentOf = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const name = (box: Element) =>
      `${box.tagName.toLowerCase()}${[...box.classList].map((c) => `.${c}`).join("")}`;

    type Region = { left: number; right: number; top: number; bottom: number; by: string };
    /** The regions that clip an element, innermost first; null when it is not rendered. */
    const clipRegions = (element: Element): Region[] | null => {
      const regions: Region[] = [];
      let scrollsX = false;
      let scrollsY = false;
      for (let box: Element | null = element; box; box = parentOf(box)) {
        const style = getComputedStyle(box);
        if (style.display === "none" || style.visibility === "hidden" || style.contentVisibility === "hidden")
          return null;
        if (box === document.documentElement) break;
        // A box of no box of its own (a shadow root's slot, a `display: contents` wrapper) neither
        // clips nor tells whether its content shows.
        if (style.display === "contents") continue;
        // A copy kept for screen readers alone (a box of a pixel, clipped away) shows nothing; a
        // box of no height that clips nothing (the root that holds the app's column) hides nothing.
        const shape = box.getBoundingClientRect();
        const clipsItself = style.overflowX !== "visible" || (style.clipPath ?? "none") !== "none";
        if ((shape.width <= 1 || shape.height <= 1) && clipsItself) return null;
        const containsPaint =
          /paint|strict|content/.test(style.contain) ||
          style.contentVisibility === "auto" ||
          (style.maskImage ?? "none") !== "none";
        const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";
        const clipsX = !scrollsX && (style.overflowX !== "visible" || containsPaint);
        const clipsY = !scrollsY && (style.overflowY !== "visible" || containsPaint);
        if (clipsX || clipsY) {
          const outer = box.getBoundingClientRect();
          const left = outer.left + box.clientLeft;
          const top = outer.top + box.clientTop;
          const margin =
            containsPaint || style.overflowX === "clip" || style.overflowY === "clip"
              ? Number.parseFloat(style.getPropertyValue("overflow-clip-margin")) || 0
              : 0;
          // A right-to-left box scrolls from its right edge, to negative offsets.
          const scrolledFrom =
            style.direction === "rtl"
              ? left + box.clientWidth - box.scrollLeft - box.scrollWidth
              : left - box.scrollLeft;
          const x = scrolls(style.overflowX)
            ? { left: scrolledFrom, right: scrolledFrom + box.scrollWidth }
            : { left: left - margin, right: left + box.clientWidth + margin };
          const y = scrolls(style.overflowY)
            ? { top: top - box.scrollTop, bottom: top - box.scrollTop + box.scrollHeight }
            : { top: top - margin, bottom: top + box.clientHeight + margin };
          regions.push({
            left: clipsX ? x.left : Number.NEGATIVE_INFINITY,
            right: clipsX ? x.right : Number.POSITIVE_INFINITY,
            top: clipsY ? y.top : Number.NEGATIVE_INFINITY,
            bottom: clipsY ? y.bottom : Number.POSITIVE_INFINITY,
            by: name(box),
          });
        }
        scrollsX ||= scrolls(style.overflowX);
        scrollsY ||= scrolls(style.overflowY);
      }
      if (sides === "every side")
        regions.push({
          ...scope.getBoundingClientRect().toJSON(),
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
    // The texts as they are rendered: through shadow roots and into what their slots show (a
    // sheet's dialog lies in its shadow root, its content slotted from outside).
    const texts: Text[] = [];
    const visit = (node: Node) => {
      if (node instanceof Text) texts.push(node);
      else if (node instanceof HTMLSlotElement) node.assignedNodes({ flatten: true }).forEach(visit);
      else if (node instanceof Element && node.shadowRoot) node.shadowRoot.childNodes.forEach(visit);
      else node.childNodes.forEach(visit);
    };
    visit(scope);
    const inks = new Map<string, TextMetrics>();
    for (const text of texts) {
      const holder = text.parentElement;
      if (!holder || !arabic.test(text.textContent ?? "")) continue;
      const regions = clipRegions(holder);
      if (!regions) continue;
      const style = getComputedStyle(holder);
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      await document.fonts.load(font, text.textContent ?? "");
      context.font = font;
      for (const word of (text.textContent ?? "").matchAll(/\S+/g)) {
        if (!arabic.test(word[0])) continue;
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const key = `${context.font}|${word[0]}`;
        const ink = inks.get(key) ?? context.measureText(word[0]);
        inks.set(key, ink);
        for (const rect of rects) {
          // The word's box is the font's ascent and descent (Chromium, WebKit) or its whole line,
          // the half-leading above and below it included (Firefox): centred, either way.
          const leading = rect.height - ink.fontBoundingBoxAscent - ink.fontBoundingBoxDescent;
          const baseline = rect.top + leading / 2 + ink.fontBoundingBoxAscent;
          const inkBox = {
            // A word broken over two lines is measured whole on each: its ink can only be smaller.
            left: rects.length > 1 ? rect.left : rect.left - ink.actualBoundingBoxLeft,
            right: rects.length > 1 ? rect.right : rect.left + ink.actualBoundingBoxRight,
            top: baseline - ink.actualBoundingBoxAscent,
            bottom: baseline + ink.actualBoundingBoxDescent,
          };
          for (const region of regions)
            for (const [edge, by] of [
              ["top", region.top - inkBox.top],
              ["bottom", inkBox.bottom - region.bottom],
              ...(sides === "every side"
                ? ([
                    ["left", region.left - inkBox.left],
                    ["right", inkBox.right - region.right],
                  ] as const)
                : []),
            ] as const)
              if (by > 0.5)
                faults.push(`"${word[0]}" loses ${round(by)} px of ink at the ${edge} of ${region.by}`);
        }
      }
    }
    return faults;
  }
}

/** Runs in the page: every scrolling box under `scope` whose scroll bar takes room from its content. */
export function scrollBarsTakingRoom(scope: HTMLElement): string[] {
  const boxes = [scope, ...scope.querySelectorAll("*")].flatMap((element) => [
    element,
    ...(element.shadowRoot ? [...element.shadowRoot.querySelectorAll("*")] : []),
  ]);
  return boxes.flatMap((box) => {
    const style = getComputedStyle(box);
    if (!/auto|scroll/.test(style.overflowY + style.overflowX) || !(box instanceof HTMLElement)) return [];
    const borders =
      Number.parseFloat(style.borderInlineStartWidth) + Number.parseFloat(style.borderInlineEndWidth);
    const bar = box.offsetWidth - box.clientWidth - borders;
    return bar > 0.5 ? [`${box.tagName.toLowerCase()}.${[...box.classList].join(".")}: ${bar} px`] : [];
  });
}
