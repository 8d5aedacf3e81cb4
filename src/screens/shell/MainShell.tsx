import { IonNav, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { useBannerSlot } from "../../ads/useBannerSlot";
import { routeBackPresses } from "../../navigation/backPresses";
import { keepHistoryInStep } from "../../navigation/historyEntries";
import { LayerStack } from "../../navigation/layerStack";
import { LayerStackContext } from "../../navigation/layers";
import { extendBackdropsToMargin } from "../../navigation/marginBackdrop";
import { NavigatorContext, navigatorOver } from "../../navigation/navigator";
import { pressBrowserBack } from "../../platform/backButton";
import { browserHistory } from "../../platform/browserHistory";
import { loadEveryFont } from "../../ui/loadEveryFont";
import { HomeScreen } from "../home/HomeScreen";
import "./MainShell.css";

// Ionic calls a page function and renders what it returns, so pages are wrapped once more.
const homePage = () => <HomeScreen />;

/** The app's frame after the splash: its page stack above the banner area. */
export function MainShell() {
  const nav = useRef<HTMLIonNavElement>(null);
  // Everything opened over home, in order: pages, drawers and sheets, and the back presses.
  const [layers] = useState(() => new LayerStack());
  const [navigator] = useState(() => navigatorOver(() => nav.current, layers));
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

  useEffect(() => routeBackPresses(layers), [layers]);

  // On a window wider than the column, a drawer's or a sheet's backdrop reaches the margin too.
  useEffect(() => {
    const column = nav.current?.closest("ion-app");
    return column ? extendBackdropsToMargin(layers, column) : undefined;
  }, [layers]);

  // In a browser every open layer is a history entry, so that its back button closes them too.
  useEffect(() => {
    const history = browserHistory();
    return history ? keepHistoryInStep(layers, history, pressBrowserBack) : undefined;
  }, [layers]);

  useEffect(() => {
    // Sheets and drawers open above the banner area too; they read its height from here.
    document.documentElement.style.setProperty("--banner-height", bottomHeight);
  }, [bottomHeight]);

  return (
    <IonPage className="main-shell">
      <div className="main-shell-body">
        <LayerStackContext value={layers}>
          <NavigatorContext value={navigator}>
            <IonNav ref={nav} root={homePage} />
          </NavigatorContext>
        </LayerStackContext>
      </div>
      <div
        className="main-shell-bottom"
        data-testid="banner-area"
        style={{ inlineSize: banner?.size.width ?? 0, blockSize: bottomHeight }}
      />
    </IonPage>
  );
}
