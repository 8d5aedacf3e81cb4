import { IonNav, IonPage } from "@ionic/react";
import { useEffect, useMemo, useRef } from "react";
import { useBannerSlot } from "../../ads/useBannerSlot";
import { loadEveryFont } from "../../app/loadEveryFont";
import { listenForBackButton } from "../../platform/backButton";
import { HomeScreen } from "../home/HomeScreen";
import { navigatorOver, PAGE_TRANSITION, TabNavigatorContext } from "./tabNavigator";
import "./MainShell.css";

/** Priority of the tab's stack among Ionic's back handlers: below open sheets (100) and menus (99). */
export const TAB_BACK_PRIORITY = 10;

interface ShellTab {
  readonly index: number;
  readonly rootPage: () => React.JSX.Element;
}

// The shell has one tab; the list keeps the shape of a tabbed shell.
const tabs: readonly ShellTab[] = [{ index: 0, rootPage: () => <HomeScreen /> }].map((tab, index) => ({
  ...tab,
  index,
}));
const currentTabIndex = 0;

/** The app's frame after the splash: the tab's page stack above the banner area. */
export function MainShell() {
  const navs = useRef<(HTMLIonNavElement | null)[]>([]);
  const navigators = useMemo(
    () => tabs.map((tab) => navigatorOver(() => navs.current[tab.index] ?? null)),
    [],
  );
  const banner = useBannerSlot();

  // The screens opened from here find their fonts ready.
  useEffect(loadEveryFont, []);

  useEffect(
    () =>
      listenForBackButton(TAB_BACK_PRIORITY, async (passOn) => {
        const nav = navs.current[currentTabIndex];
        if (nav && (await nav.canGoBack())) await nav.pop(PAGE_TRANSITION);
        else passOn();
      }),
    [],
  );

  useEffect(() => {
    // Sheets and drawers open above the banner area too; they read its height from here.
    document.documentElement.style.setProperty("--banner-height", `${banner?.height ?? 0}px`);
  }, [banner]);

  return (
    <IonPage className="main-shell">
      <div className="main-shell-body">
        {tabs.map((tab) => (
          <div key={tab.index} className="main-shell-tab" hidden={tab.index !== currentTabIndex}>
            <TabNavigatorContext value={navigators[tab.index]}>
              <IonNav
                ref={(nav) => {
                  navs.current[tab.index] = nav;
                }}
                root={tab.rootPage}
              />
            </TabNavigatorContext>
          </div>
        ))}
      </div>
      <div
        className="main-shell-bottom"
        data-testid="banner-area"
        style={{ inlineSize: banner?.width ?? 0, blockSize: banner?.height ?? 0 }}
      />
    </IonPage>
  );
}
