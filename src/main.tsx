import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { startAds } from "./ads/startAds";
import { AppRoot } from "./app/AppRoot";
import { startAdService } from "./platform/ads";
import { dropImportsCancelledByLeaving } from "./platform/leavingPage";
import { keepAvailableOffline } from "./platform/offline";
import { prefersReducedMotion } from "./ui/motion";
import "./app/styles";

async function start(): Promise<void> {
  dropImportsCancelledByLeaving();
  // Material look on every platform; the back key (Android's, or a `backbutton` event on the web)
  // is routed through Ionic in every build. Ionic does not look at the system's reduced-motion
  // setting by itself: asked for less motion, its pages, drawers and sheets come without sliding.
  setupIonicReact({ mode: "md", hardwareBackButton: true, animated: !prefersReducedMotion() });
  // The ad service and the consent gathered over it are made here, once per start, and handed down.
  const ads = startAds(await startAdService());
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<AppRoot ads={ads} />);
  void keepAvailableOffline();
}

void start();
