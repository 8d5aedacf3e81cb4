import { setupIonicReact } from "@ionic/react";
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { startAds } from "../ads/startAds";
import type { AdService } from "../platform/adService";
import { prefersReducedMotion } from "../ui/motion";
import { AppRoot } from "./AppRoot";

/**
 * How long the app waits for the ad service's initialisation before it mounts anyway. A native
 * initialisation may never answer (a phone without the vendor's services, a network that swallows
 * the request), and reading needs no ads: the app comes up, and the ads wait on their own.
 */
export const AD_INITIALISATION_WAIT_MS = 2000;

/**
 * Starts the app in `root` over this build's ad service: prepares Ionic, makes this start's ads,
 * and mounts `AppRoot` once the service's initialisation has ended or the wait is over, whichever
 * comes first. Resolves with the React root once it has mounted.
 */
export async function startApp(container: Element, adService: AdService): Promise<Root> {
  // Material look on every platform; the back key (Android's, or a `backbutton` event on the web)
  // is routed through Ionic in every build. Ionic does not look at the system's reduced-motion
  // setting by itself: asked for less motion, its pages, drawers and sheets come without sliding.
  setupIonicReact({ mode: "md", hardwareBackButton: true, animated: !prefersReducedMotion() });
  // The ad service and the consent gathered over it are made here, once per start, and handed down.
  const ads = startAds(adService);
  let waited: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    ads.initialised,
    new Promise((resolve) => (waited = setTimeout(resolve, AD_INITIALISATION_WAIT_MS))),
  ]);
  clearTimeout(waited);
  const root = createRoot(container);
  // In development React then renders twice and runs every effect, undoes it and runs it again,
  // so that whatever a render or an effect leaves behind shows; the production build ignores it.
  root.render(
    <StrictMode>
      <AppRoot ads={ads} />
    </StrictMode>,
  );
  return root;
}
