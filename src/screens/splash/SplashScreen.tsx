import { IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { useAds } from "../../ads/adsContext";
import { useNavigator } from "../../navigation/navigator";
import { hideLaunchScreenOncePainted } from "../../platform/launchScreen";
import { prefersReducedMotion } from "../../ui/motion";
import { logo, velotra } from "../../ui/pictures";
import { TintedPicture } from "../../ui/TintedPicture";
import { removeBootSplash } from "./bootSplash";
import "./SplashScreen.css";

const FIRST_DELAY_MS = 500;
const HAND_OVER_MS = 2500;
const LOGO_FADE_MS = 2000;

// Everything after the splash (the shell, its screens and the whole book) loads while the splash
// shows, once its first frame is up: the first screen waits only for its own part of the script.
const loadMainShell = () => import("../shell/MainShell").then((module) => module.MainShell);

/**
 * Animates the logo's opacity towards `target` over the fade time, on a linear curve; where the
 * system asks for less motion the logo shows at once, and the timeline around it stays the same.
 * Frames rather than a CSS transition so that the end-to-end tests can step the fade with their
 * fake clock, which drives animation frames but not CSS; it lasts 2 s of a start, once.
 */
function useFadedOpacity(target: number): number {
  const [opacity, setOpacity] = useState(target);
  const current = useRef(target);
  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    if (prefersReducedMotion()) {
      current.current = target;
      setOpacity(target);
      return;
    }
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, Math.max(0, (now - start) / LOGO_FADE_MS));
      current.current = from + (target - from) * t;
      setOpacity(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return opacity;
}

/** The first page of every start: the logos on green, then the hand-over to the main shell. */
export function SplashScreen() {
  const navigator = useNavigator();
  const { openingAd } = useAds();
  const [logoOpacity, setLogoOpacity] = useState(0);
  const shownOpacity = useFadedOpacity(logoOpacity);
  useEffect(hideLaunchScreenOncePainted, []);

  useEffect(() => {
    let handOver: number | undefined;
    const fadeIn = window.setTimeout(() => {
      const mainShell = loadMainShell();
      setLogoOpacity(1);
      handOver = window.setTimeout(() => {
        openingAd.request();
        void mainShell
          // Replacing the root takes the splash off the stack: back can never return to it.
          .then((MainShell) => navigator.setRoot(MainShell))
          .finally(removeBootSplash);
      }, HAND_OVER_MS);
    }, FIRST_DELAY_MS);
    // A splash taken down early (the app closed during it) leaves its timers with nothing to do.
    return () => {
      window.clearTimeout(fadeIn);
      window.clearTimeout(handOver);
    };
  }, [navigator, openingAd]);

  return (
    <IonPage className="splash-screen">
      <div className="splash-logo-box">
        <TintedPicture
          picture={logo}
          color="var(--splash-ink)"
          label="Maulid Quvesta"
          className="splash-logo"
          style={{ opacity: shownOpacity }}
        />
      </div>
      <TintedPicture
        picture={velotra}
        color="var(--splash-ink)"
        label="Velotra"
        className="splash-maker-logo"
      />
    </IonPage>
  );
}
