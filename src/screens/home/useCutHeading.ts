import { useEffect, useState } from "react";
import { type CutHeading, cutAtWordBoundary } from "./headingCut";

/** The row's Arabic heading as HomeScreen.css sets it: its font and the width of its box. */
const HEADING_FONT = '25px "Aqivi", serif';
const HEADING_BOX_WIDTH = 150;

// A memo, not state: a heading's cut depends on the heading and the fixed font alone, so it is
// measured once per start, on one canvas, whichever row asks first, and no one reads or changes it.
const measured = new Map<string, CutHeading>();
let canvas: CanvasRenderingContext2D | null = null;

/** The heading cut to its box, once its font has loaded; null before, or where nothing measures. */
function measuredCut(heading: string): CutHeading | null {
  const known = measured.get(heading);
  if (known) return known;
  if (!document.fonts?.check(HEADING_FONT, heading)) return null;
  canvas ??= document.createElement("canvas").getContext("2d");
  if (!canvas) return null;
  const context = canvas;
  context.font = HEADING_FONT;
  // The canvas shapes the text as the page does, so its width is the width the row lays out.
  const cut = cutAtWordBoundary(heading, (text) => context.measureText(text).width <= HEADING_BOX_WIDTH);
  measured.set(heading, cut);
  return cut;
}

/**
 * The heading as the row shows it: cut between words to fit the box. Until the font has loaded
 * (or where the page cannot measure) the whole heading is clipped with a fade, which shows every
 * letter in its own form too.
 */
export function useCutHeading(heading: string): CutHeading {
  const [cut, setCut] = useState(() => measuredCut(heading));
  useEffect(() => {
    if (cut || !document.fonts) return;
    let current = true;
    document.fonts
      .load(HEADING_FONT, heading)
      .then(() => {
        if (current) setCut(measuredCut(heading));
      })
      .catch(() => {
        // Without the font the fallback stays: the faded whole heading.
      });
    return () => {
      current = false;
    };
  }, [cut, heading]);
  return cut ?? { text: heading, ending: "fade" };
}
