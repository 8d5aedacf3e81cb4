/** Asks for the opening advertisement; it shows itself once it has loaded. */
export function requestOpeningAd(): void {}
