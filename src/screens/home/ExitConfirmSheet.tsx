import { closeApp } from "../../platform/systemUi";
import { BottomSheet } from "../../ui/BottomSheet";

const QUESTION = "Keluar Aplikasi?";

/** Asks before the back key leaves the app. */
export function ExitConfirmSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} height={150} radius={20} label={QUESTION}>
      <div className="exit-sheet">
        <p className="exit-sheet-question">{QUESTION}</p>
        <div className="exit-sheet-buttons">
          <button type="button" className="exit-sheet-button exit-sheet-cancel" onClick={onClose}>
            Batal
          </button>
          <button
            type="button"
            className="exit-sheet-button exit-sheet-leave"
            onClick={() => {
              closeApp();
              // A web page cannot close itself; there the sheet just goes away.
              onClose();
            }}
          >
            Keluar
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}
