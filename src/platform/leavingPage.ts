/**
 * A page that is being left (a reload, a link) cancels the scripts it was still loading: the app's
 * lazily loaded modules and Ionic's own reject their imports, and nobody is there to handle it.
 * Such a rejection, once the page is on its way out, is dropped instead of logged as an error;
 * any other stays as loud as before. Returns the function that stops.
 */
export function dropImportsCancelledByLeaving(): () => void {
  let leaving = false;
  const leave = () => {
    leaving = true;
  };
  const stay = (event: PageTransitionEvent) => {
    // Back from the back-forward cache: the page lives on.
    if (event.persisted) leaving = false;
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    if (leaving && event.reason instanceof TypeError) event.preventDefault();
  };
  window.addEventListener("beforeunload", leave);
  window.addEventListener("pagehide", leave);
  window.addEventListener("pageshow", stay);
  window.addEventListener("unhandledrejection", onRejection);
  return () => {
    window.removeEventListener("beforeunload", leave);
    window.removeEventListener("pagehide", leave);
    window.removeEventListener("pageshow", stay);
    window.removeEventListener("unhandledrejection", onRejection);
  };
}
