/**
 * The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1.0), as a function of the elapsed
 * fraction t (0 … 1). Page jumps are animated by hand because smooth `scrollTo` offers no
 * duration, so the curve has to be evaluated here.
 */
const X1 = 0.25;
const Y1 = 0.1;
const X2 = 0.25;
const Y2 = 1.0;

function bezier(s: number, p1: number, p2: number): number {
  const inverse = 1 - s;
  return 3 * inverse * inverse * s * p1 + 3 * inverse * s * s * p2 + s * s * s;
}

function bezierSlope(s: number, p1: number, p2: number): number {
  const inverse = 1 - s;
  return 3 * inverse * inverse * p1 + 6 * inverse * s * (p2 - p1) + 3 * s * s * (1 - p2);
}

export function standardEase(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Find the curve parameter whose x is t: Newton steps, with bisection where the slope is flat.
  let s = t;
  for (let i = 0; i < 8; i++) {
    const error = bezier(s, X1, X2) - t;
    if (Math.abs(error) < 1e-7) return bezier(s, Y1, Y2);
    const slope = bezierSlope(s, X1, X2);
    if (Math.abs(slope) < 1e-6) break;
    s -= error / slope;
  }
  let low = 0;
  let high = 1;
  s = t;
  while (high - low > 1e-7) {
    if (bezier(s, X1, X2) < t) low = s;
    else high = s;
    s = (low + high) / 2;
  }
  return bezier(s, Y1, Y2);
}
