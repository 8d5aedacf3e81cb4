import { IonRippleEffect } from "@ionic/react";
import { makerLinks } from "../../config/makerLinks";
import { openLinkText } from "../../platform/links";
import { BottomSheet } from "../../ui/BottomSheet";
import "./AboutAppSheet.css";

const TITLE = "Tentang Aplikasi";
const NOTICE =
  "Seluruh tulisan Maulid Quvesta ini berasal dari file pdf yang kami dapat dari internet dan kami ketik secara manual. Harap laporkan jika menemukan kesalahan tulis didalam Aplikasi ini. Semoga bantuan koreksi Anda bermanfaat dan menjadi amal jariyah";
const REQUEST = "Harap kirimkan screenshot jika Anda menemukan kesalahan dan mengirimkan ke email berikut:";

/** Where the text comes from, and the way to report a typing error to the maker. */
export function AboutAppSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} height={350} radius={25} label={TITLE}>
      <div className="about-sheet">
        <h2 className="about-sheet-title">{TITLE}</h2>
        <p className="about-sheet-notice">{NOTICE}</p>
        <p className="about-sheet-request">{REQUEST}</p>
        <button
          type="button"
          className="about-sheet-mail ion-activatable"
          onClick={() => {
            openLinkText(makerLinks.mailtoLink);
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
