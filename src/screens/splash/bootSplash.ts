/**
 * Takes away the static first frame of the splash that the page itself carries (index.html).
 * It lies under the app's own pages, so it only needs to go once the splash has handed over.
 */
export function removeBootSplash(): void {
  document.getElementById("boot-splash")?.remove();
}
