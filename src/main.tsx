/*
 * Starts the app in a fixed order: the ad service is awaited before `startApp` receives it, and
 * the offline step begins only after `startApp` has resolved.
 */
import { startApp } from "./app/startApp";
import { createAdService } from "./platform/ads";
import { dropImportsCancelledByLeaving } from "./platform/leavingPage";
import { keepAvailableOffline } from "./platform/offline";
import "./app/styles";

async function start(): Promise<void> {
  dropImportsCancelledByLeaving();
  const root = document.getElementById("root");
  if (root) await startApp(root, await createAdService());
  void keepAvailableOffline();
}

void start();
