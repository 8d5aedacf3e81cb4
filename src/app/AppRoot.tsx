import { IonApp, IonNav } from "@ionic/react";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { AdsContext } from "../ads/adsContext";
import type { Ads } from "../ads/startAds";
import { NavigatorContext, navigatorOver } from "../navigation/navigator";
import { keepScreenOn } from "../platform/keepAwake";
import { requestImmersiveMode, requestPortraitOrientations } from "../platform/systemUi";
import { SplashScreen } from "../screens/splash/SplashScreen";
import { SettingsProvider, useAppSetting } from "../settings/settingsContext";
import { ErrorBoundary } from "../ui/ErrorBoundary";
import { keepLastInput } from "../ui/lastInput";
import { cssColor } from "../ui/theme/colors";
import { themeFor, themeVariables } from "../ui/theme/themes";
import { scrollColumnFromBeside } from "../ui/wheelBesideColumn";
import { AppFault } from "./AppFault";

// Ionic calls a page function and renders what it returns, so pages are wrapped once more.
const splashPage = () => <SplashScreen />;

/**
 * The root of the app: system look, this start's advertising (made by start-up), the one settings
 * store, and the theme it selects.
 */
export function AppRoot({ ads }: { ads: Ads }) {
  useEffect(() => {
    requestImmersiveMode();
    requestPortraitOrientations();
    return keepScreenOn();
  }, []);
  useEffect(() => keepLastInput(document.documentElement), []);
  useEffect(() => scrollColumnFromBeside(() => document.querySelector("ion-app")), []);
  return (
    <ErrorBoundary fallback={<AppFault />}>
      <AdsContext value={ads}>
        <SettingsProvider>
          <ThemedApp />
        </SettingsProvider>
      </AdsContext>
    </ErrorBoundary>
  );
}

function ThemedApp() {
  const theme = themeFor(useAppSetting((settings) => settings.darkMode));
  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
    root.dataset.look = theme.brightness;
    // What the browser draws itself (a scroll bar, a form control) follows the look too, and so
    // does what the system draws over the app (an installed app's status bar, a browser's
    // toolbar): the colour of the bands' start, where the header meets it.
    root.style.colorScheme = theme.brightness;
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", cssColor(theme.bandFrom));
  }, [theme]);
  const nav = useRef<HTMLIonNavElement>(null);
  const [navigator] = useState(() => navigatorOver(() => nav.current));
  // The navigator is created once: a new theme recolours the pages on show and leaves the stack.
  return (
    <IonApp>
      <NavigatorContext value={navigator}>
        <IonNav ref={nav} root={splashPage} animated />
      </NavigatorContext>
    </IonApp>
  );
}
