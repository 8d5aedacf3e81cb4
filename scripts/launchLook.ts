// What the native launch screens and launcher icons share with the splash page's first frame
// (src/screens/splash/SplashScreen.css): its gradient, and one solid green for the places where
// a platform allows no gradient (Android's system splash).

/** The splash page's background, top to bottom. */
export const SPLASH_GRADIENT: readonly [string, string] = ["#4D9151", "#124D13"];

/**
 * The gradient's colour at the screen's middle, where the system splash draws its icon and the
 * splash page draws its logo: the hand-over changes least there.
 */
export const LAUNCH_COLOUR = mix(SPLASH_GRADIENT[0], SPLASH_GRADIENT[1]);

function mix(top: string, bottom: string): string {
  const channel = (hex: string, i: number) => Number.parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const middle = [0, 1, 2].map((i) => Math.round((channel(top, i) + channel(bottom, i)) / 2));
  return `#${middle.map((value) => value.toString(16).padStart(2, "0").toUpperCase()).join("")}`;
}
