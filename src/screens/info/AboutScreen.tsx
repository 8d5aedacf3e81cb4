import { IonContent } from "@ionic/react";
import { useRef } from "react";
import { usePrivacyOptions } from "../../ads/usePrivacyOptions";
import { makerLinks } from "../../config/makerLinks";
import { makerPlace } from "../../config/makerPlace";
import { MAKER_NAME } from "../../content/maker";
import { closeDrawer } from "../../navigation/closeDrawer";
import { HOME_DRAWER } from "../../navigation/drawers";
import { useSheetLayer } from "../../navigation/layers";
import { openInAppStore, openWebPage } from "../../platform/links";
import { shareText } from "../../platform/share";
import { useSettingsStore } from "../../settings/settingsContext";
import { velotra } from "../../ui/pictures";
import { TintedPicture } from "../../ui/TintedPicture";
import { useContentScrollerNoTabStop } from "../../ui/useContentScrollerNoTabStop";
import { AboutAppSheet } from "./AboutAppSheet";
import { type AboutEntry, AboutEntryRow } from "./AboutEntry";
import "./AboutScreen.css";

function closeHomeDrawer(): Promise<unknown> {
  return closeDrawer(HOME_DRAWER).catch(() => false);
}

/** An outward action: started first, not awaited, and the drawer closes whatever comes of it. */
function startThenClose(start: () => void): () => void {
  return () => {
    start();
    void closeHomeDrawer();
  };
}

/** The App Store's review page on iOS, where the build names the app's id there; else the Play Store. */
function openRatingPage(): void {
  const reviewPage = makerLinks.appStoreReviewPage;
  if (!(reviewPage && openInAppStore(reviewPage))) openWebPage(makerLinks.storePage);
}

/**
 * The panel of the home screen's side drawer: the maker's header and the app's outward actions.
 * "Bagikan" copies the app's link where nothing can share; `onLinkCopied` confirms it, over home.
 */
export function AboutScreen({ onLinkCopied }: { onLinkCopied: () => void }) {
  const aboutSheet = useSheetLayer();
  const decoration = useSettingsStore().backgroundDecoration();
  const showPrivacyOptions = usePrivacyOptions();

  const entries: readonly AboutEntry[] = [
    {
      icon: "info",
      label: "Tentang",
      // The sheet rises once the drawer has gone, so the two never hold the focus together; it
      // is the top layer at once, so a back press meanwhile closes the sheet, not home.
      action: () => aboutSheet.openAfter(closeHomeDrawer()),
    },
    {
      icon: "star",
      label: "Beri Rating",
      action: startThenClose(openRatingPage),
    },
    {
      icon: "share",
      label: "Bagikan",
      action: startThenClose(
        () => void shareText(makerLinks.shareText).then((outcome) => outcome === "copied" && onLinkCopied()),
      ),
    },
    {
      icon: "privacyTip",
      label: "Kebijakan Privasi",
      action: startThenClose(() => openWebPage(makerLinks.privacyPage)),
    },
    // Offered only where the ad service asks for it (where the law requires consent).
    ...(showPrivacyOptions
      ? [
          {
            icon: "tune",
            label: "Pilihan Privasi Iklan",
            action: startThenClose(showPrivacyOptions),
          } as const,
        ]
      : []),
  ];

  // Scrolled, at a large zoom, by Tab from entry to entry.
  const content = useRef<HTMLIonContentElement>(null);
  useContentScrollerNoTabStop(content);
  return (
    <IonContent ref={content} className="about-panel">
      <header className={`about-header ${decoration.className}`}>
        <TintedPicture
          picture={velotra}
          color="var(--header-ink)"
          label={MAKER_NAME}
          className="about-logo"
        />
        <p className="about-place">{makerPlace.text}</p>
      </header>
      <div className="about-entries">
        {entries.map((entry) => (
          <AboutEntryRow key={entry.label} entry={entry} />
        ))}
      </div>
      <AboutAppSheet sheet={aboutSheet} />
    </IonContent>
  );
}
