import { IonNav, IonPage } from "@ionic/react";
import { useEffect, useMemo, useRef } from "react";
import { useBannerSlot } from "../../ads/useBannerSlot";
import { BACK_PRIORITY } from "../../navigation/backPriorities";
import { NavigatorContext, navigatorOver } from "../../navigation/navigator";
import { listenForBackButton } from "../../platform/backButton";
import { loadEveryFont } from "../../ui/loadEveryFont";
import { HomeScreen } from "../home/HomeScreen";
import "./MainShell.css";

// Ionic calls a page function and renders what it returns, so pages are wrapped once more.
const homePage = () => <HomeScreen />;

/** The app's frame after the splash: its page stack above the banner area. */
export function MainShell() {
  const nav = useRef<HTMLIonNavElement>(null);
  const navigator = useMemo(() => navigatorOver(() => nav.current), []);
  const banner = useBannerSlot();
  // The banner's height, and the strip under it where the banner stands above the screen's edge
  // (iOS's home indicator), so that no page content hides behind either.
  const bottomHeight = !banner
    ? "0px"
    : banner.lift === "0px"
      ? `${banner.size.height}px`
      : `calc(${banner.size.height}px + ${banner.lift})`;

  // The screens opened from here find their fonts ready.
  useEffect(loadEveryFont, []);

  useEffect(
    () =>
      listenForBackButton(BACK_PRIORITY.pageStack, async (passOn) => {
        if (await navigator.canGoBack()) await navigator.pop();
        else passOn();
      }),
    [navigator],
  );

  useEffect(() => {
    // Sheets and drawers open above the banner area too; they read its height from here.
    document.documentElement.style.setProperty("--banner-height", bottomHeight);
  }, [bottomHeight]);

  return (
    <IonPage className="main-shell">
      <div className="main-shell-body">
        <NavigatorContext value={navigator}>
          <IonNav ref={nav} root={homePage} />
        </NavigatorContext>
      </div>
      <div
        className="main-shell-bottom"
        data-testid="banner-area"
        style={{ inlineSize: banner?.size.width ?? 0, blockSize: bottomHeight }}
      />
    </IonPage>
  );
}
