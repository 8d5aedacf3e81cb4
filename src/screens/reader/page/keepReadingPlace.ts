/**
 * Where the reader is on a page: the block at the top of the page's view (the first whose box
 * reaches below that top: a poem's line, a prose paragraph, a banner, the closing) and how far
 * the top has gone into it, as a part of its height.
 */
interface ReadingPlace {
  readonly block: Element;
  readonly into: number;
}

/** The first block of the page whose box reaches below `top`: a line of the poem, or a whole part. */
function blockAt(content: Element, top: number): Element | null {
  for (const part of content.children) {
    if (part.getBoundingClientRect().bottom <= top) continue;
    if (part.tagName !== "OL") return part;
    // A poem's lines are searched by halves: only a handful of boxes are read, and lines far
    // from view are skipped by the browser's layout, whose boxes cost nothing to read.
    const lines = part.children;
    let low = 0;
    let high = lines.length - 1;
    if (high < 0) return part;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (lines[middle].getBoundingClientRect().bottom <= top) low = middle + 1;
      else high = middle;
    }
    return lines[low];
  }
  return null;
}

/** The place shown, or null at the page's very top (which it keeps by itself). */
function placeShown(page: HTMLElement, content: Element): ReadingPlace | null {
  if (page.scrollTop <= 0) return null;
  const top = page.getBoundingClientRect().top;
  // A block that ends less than a pixel below the top is not what is read (a whole scroll offset
  // leaves such slivers): scaled with a larger text, it would grow.
  const block = blockAt(content, top + 1);
  if (!block) return null;
  const box = block.getBoundingClientRect();
  // Less than a pixel off the block's top is its top: scaled with a larger text, it would grow.
  const off = top - box.top;
  return { block, into: Math.abs(off) < 1 || box.height === 0 ? 0 : off / box.height };
}

/**
 * Keeps the reading place of a scrolling page through every new layout that the reader did not
 * ask for: a new text size (at each step of the slider, too), the window turned or resized, a
 * font arriving late. The scroll offset alone is a number of pixels, which names another line
 * once the text above it has grown or shrunk; so the place is noted as a block and a part of it
 * at every scroll of the reader's, and after each new layout of the page the block is brought
 * back to where it stood. A page at its very top stays at its top. Where the page's end comes
 * too soon for the block to reach the top, the page stops at its end and the place is kept for
 * a later layout that gives the room back (the slider moved back). A page sent to its end by the
 * End key stays at its end instead.
 *
 * The browser's own scroll anchoring is left on: it keeps the place where lines far from view
 * come into layout during a scroll, and a correction here is written only when the page is off
 * by half a pixel or more, so a fling it has kept in place goes on undisturbed. Chromium's misses
 * a new text size and the page's own change of size, and WebKit has none.
 *
 * Per new layout this reads a handful of boxes and writes the offset once.
 */
export function keepReadingPlace(page: HTMLElement): () => void {
  const content = page.firstElementChild;
  if (!content) return () => {};
  let place: ReadingPlace | null = null;
  // The offset last written here: its scroll event is no move of the reader's.
  let placedAt = Number.NaN;
  // The sizes of the page and of its text at their last new layout, as the observer below heard
  // them. A scroll that finds others was made by the browser as it laid them out anew (its
  // anchoring, or the offset cut back to a nearer end) before the observer has heard of it: it is
  // no move of the reader's either, and the observer brings the place back in the same frame.
  let pageWidth = Number.NaN;
  let pageHeight = Number.NaN;
  let textHeight = Number.NaN;
  const laidOutAnew = () => {
    const text = content.getBoundingClientRect();
    return (
      Math.abs(page.clientWidth - pageWidth) >= 1 ||
      Math.abs(page.clientHeight - pageHeight) >= 1 ||
      Math.abs(text.height - textHeight) >= 0.5
    );
  };
  // A scroll heard while no place is kept and the page is being laid out anew (the lines it
  // passes coming into layout): once the observer has heard the new layout, there is nothing to
  // bring back, and the place that scroll reached is the one to keep.
  let unplacedScroll = false;
  const noteScroll = () => {
    if (Math.abs(page.scrollTop - placedAt) < 0.5) return;
    if (laidOutAnew()) {
      if (!place) unplacedScroll = true;
      return;
    }
    placedAt = Number.NaN;
    place = placeShown(page, content);
  };
  // Sent to its end by the End key, the page stays at its end until the reader does something
  // else: lines far from view are laid out only as the page passes them, and those the key's
  // scroll passes push the end on beyond where it was aimed.
  let sentToEnd = false;
  const heardKey = (event: KeyboardEvent) => {
    sentToEnd = event.key === "End" && !event.shiftKey && !event.altKey;
  };
  const heardPress = () => {
    sentToEnd = false;
  };
  const bringBack = (entries: readonly ResizeObserverEntry[]) => {
    for (const { target, borderBoxSize } of entries) {
      const [size] = borderBoxSize;
      if (target === page) {
        pageWidth = size.inlineSize;
        pageHeight = size.blockSize;
      } else textHeight = size.blockSize;
    }
    if (pageHeight === 0) return;
    if (sentToEnd) {
      page.scrollTop = page.scrollHeight;
      placedAt = page.scrollTop;
      return;
    }
    if (!place) {
      if (unplacedScroll) place = placeShown(page, content);
      unplacedScroll = false;
      return;
    }
    if (!place.block.isConnected) {
      place = null;
      return;
    }
    const box = place.block.getBoundingClientRect();
    const off = box.top + place.into * box.height - page.getBoundingClientRect().top;
    if (Math.abs(off) < 0.5) return;
    page.scrollTop += off;
    placedAt = page.scrollTop;
  };
  page.addEventListener("scroll", noteScroll, { passive: true });
  page.addEventListener("keydown", heardKey);
  window.addEventListener("pointerdown", heardPress, { capture: true, passive: true });
  window.addEventListener("wheel", heardPress, { capture: true, passive: true });
  const relayout = new ResizeObserver(bringBack);
  relayout.observe(page);
  relayout.observe(content);
  return () => {
    page.removeEventListener("scroll", noteScroll);
    page.removeEventListener("keydown", heardKey);
    window.removeEventListener("pointerdown", heardPress, { capture: true });
    window.removeEventListener("wheel", heardPress, { capture: true });
    relayout.disconnect();
  };
}
