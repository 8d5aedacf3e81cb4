/*
 * Shows the app's notice and request texts in a bottom sheet, with a button that opens a mail link
 * to the maker. The sheet keeps no state of its own: the caller decides through `isOpen` whether
 * it shows, and `onClose` serves both the sheet itself and the mail button.
 */
import { IonRippleEffect } from "@ionic/react";
import { makerLinks } from "../../config/makerLinks";
import { ABOUT_APP_NOTICE, ABOUT_APP_REQUEST, ABOUT_APP_TITLE } from "../../content/aboutApp";
import { openLinkText } from "../../platform/links";
import { BottomSheet } from "../../ui/BottomSheet";
import "./AboutAppSheet.css";

/** Where the text comes from, and the way to report a typing error to the maker. */
export function AboutAppSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} height={350} radius={25} label={ABOUT_APP_TITLE}>
      <div className="about-sheet">
        <h2 className="about-sheet-title">{ABOUT_APP_TITLE}</h2>
        <p className="about-sheet-notice">{ABOUT_APP_NOTICE}</p>
        <p className="about-sheet-request">{ABOUT_APP_REQUEST}</p>
        <button
          type="button"
          className="about-sheet-mail ion-activatable"
          onClick={() => {
            openLinkText(makerLinks.mailtoLink);
            // Runs as soon as the link call returns, without waiting for any result from it.
            onClose();
          }}
        >
          {makerLinks.contactEmail}
          <IonRippleEffect />
        </button>
      </div>
    </BottomSheet>
  );
}
