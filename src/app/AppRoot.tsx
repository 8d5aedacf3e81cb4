import { IonApp, IonNav } from "@ionic/react";
import { useEffect, useLayoutEffect } from "react";
import { keepScreenOn } from "../platform/keepAwake";
import { requestImmersiveMode, requestPortraitOrientations } from "../platform/systemUi";
import { SplashScreen } from "../screens/splash/SplashScreen";
import { SettingsProvider, useAppSettings } from "./settingsContext";
import { themeFor, themeVariables } from "./themes";

/**
 * The document's name for browsers and screen readers. The title given to the system stays empty:
 * the native projects name the app themselves, and nothing there reads the document's title.
 */
const DOCUMENT_TITLE = "Maulid Quvesta";

// Ionic calls a page function and renders what it returns, so pages are wrapped once more.
const splashPage = () => <SplashScreen />;

/** The root of the app: system look, the one settings store, and the theme it selects. */
export function AppRoot() {
  useEffect(() => {
    document.title = DOCUMENT_TITLE;
    requestImmersiveMode();
    requestPortraitOrientations();
    keepScreenOn();
  }, []);
  return (
    <SettingsProvider>
      <ThemedApp />
    </SettingsProvider>
  );
}

function ThemedApp() {
  const settings = useAppSettings();
  const theme = themeFor(settings.darkMode);
  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
    root.dataset.look = theme.brightness;
  }, [theme]);
  // The navigator is created once: a new theme recolours the pages on show and leaves the stack.
  return (
    <IonApp>
      <IonNav root={splashPage} animated />
    </IonApp>
  );
}
