import type { SheetLayer } from "../../navigation/layers";
import { closeApp } from "../../platform/systemUi";
import { BottomSheet } from "../../ui/BottomSheet";

const QUESTION = "Keluar Aplikasi?";

/** Asks before the back key leaves the app. */
export function ExitConfirmSheet({ sheet }: { sheet: SheetLayer }) {
  return (
    <BottomSheet sheet={sheet} height={150} radius={20} label={QUESTION}>
      <div className="exit-sheet">
        <p className="exit-sheet-question">{QUESTION}</p>
        <div className="exit-sheet-buttons">
          <button type="button" className="exit-sheet-button exit-sheet-cancel" onClick={sheet.close}>
            Batal
          </button>
          <button
            type="button"
            className="exit-sheet-button exit-sheet-leave"
            onClick={() => {
              closeApp();
              // A web page cannot close itself; there the sheet just goes away.
              sheet.close();
            }}
          >
            Keluar
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}
