import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { adConsent } from "./ads/AdConsent";
import { AppRoot } from "./app/AppRoot";
import { initialiseAds } from "./platform/ads";
import { keepAvailableOffline } from "./platform/offline";
import { prefersReducedMotion } from "./ui/motion";
import "./app/styles";

async function start(): Promise<void> {
  // Material look on every platform; the back key (Android's, or a `backbutton` event on the web)
  // is routed through Ionic in every build. Ionic does not look at the system's reduced-motion
  // setting by itself: asked for less motion, its pages, drawers and sheets come without sliding.
  setupIonicReact({ mode: "md", hardwareBackButton: true, animated: !prefersReducedMotion() });
  try {
    await initialiseAds();
  } catch {
    // Reading never needs the advertising service: without it the ad slots simply stay empty.
  }
  // Consent is asked for at every start, before any advertisement is requested; where a form is
  // needed, it shows over the splash. Nothing but the advertisements waits for it.
  adConsent();
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<AppRoot />);
  void keepAvailableOffline();
}

void start();
