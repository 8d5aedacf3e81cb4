import { IonContent, IonHeader, IonPage, IonRippleEffect } from "@ionic/react";
import { useEffect, useRef } from "react";
import { PROFILE_TEXT } from "../../content/profile";
import { useNavigator } from "../../navigation/navigator";
import { useSettingsStore } from "../../settings/settingsContext";
import { Icon } from "../../ui/Icon";
import { useContentScrollerNoTabStop } from "../../ui/useContentScrollerNoTabStop";
import { DarkLookButton } from "../common/DarkLookButton";
import "./ProfileScreen.css";

const PARAGRAPHS = PROFILE_TEXT.split("\n\n");

/** The page about the book, pushed on the shell's page stack by the home header's author button. */
export function ProfileScreen() {
  const navigator = useNavigator();
  const decoration = useSettingsStore().backgroundDecoration();
  // Once the page has come in, its text takes the focus, so that Page Down and the arrows scroll
  // it at once, as the reader's page does.
  const article = useRef<HTMLElement>(null);
  useEffect(() => {
    const text = article.current;
    // The element of the page stack, around this page, hears the stack's events.
    const page = text?.closest("ion-nav > *");
    if (!text || !page) return;
    const arrived = () => {
      if (!page.contains(document.activeElement)) text.focus({ preventScroll: true });
    };
    page.addEventListener("ionViewDidEnter", arrived);
    return () => page.removeEventListener("ionViewDidEnter", arrived);
  }, []);
  const content = useRef<HTMLIonContentElement>(null);
  useContentScrollerNoTabStop(content);
  return (
    <IonPage className="profile-screen">
      <IonHeader className={`ion-no-border profile-bar ${decoration.className}`}>
        <div className="profile-bar-row">
          <button
            type="button"
            className="profile-back ion-activatable"
            aria-label="Kembali"
            onClick={() => navigator.pop()}
          >
            <span className="profile-back-arrow">
              <Icon name="arrowBack" />
            </span>
            <IonRippleEffect />
          </button>
          <h1 className="profile-title">Profil</h1>
          <DarkLookButton />
        </div>
      </IonHeader>
      <IonContent ref={content} className="profile-body">
        {/* Focusable, so that the keyboard can scroll the text it holds. */}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the only way in for keyboard scrolling */}
        <article ref={article} className="profile-article" tabIndex={0} aria-labelledby="profile-heading">
          <h2 id="profile-heading" className="profile-heading">
            Tentang Maulid Quvesta
          </h2>
          <div className="profile-text">
            {PARAGRAPHS.map((paragraph) => (
              <p key={paragraph.slice(0, 40)}>{paragraph}</p>
            ))}
          </div>
        </article>
      </IonContent>
    </IonPage>
  );
}
