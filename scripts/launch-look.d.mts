/**
 * Types the launch colours; the gradient is a fixed top-to-bottom pair.
 */
export const SPLASH_GRADIENT: readonly [string, string];
export const LAUNCH_COLOUR: string;
