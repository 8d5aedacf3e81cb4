/** Loads the app afresh, as a new start: on a phone the web view reloads the bundled app. */
export function reloadApp(): void {
  window.location.reload();
}
