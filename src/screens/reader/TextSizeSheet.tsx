import { IonRange } from "@ionic/react";
import { memo, useState } from "react";
import type { SheetLayer } from "../../navigation/layers";
import { MAX_ARABIC_TEXT_SIZE, MIN_ARABIC_TEXT_SIZE } from "../../settings/AppSettings";
import { useAppSetting, useSettingsStore } from "../../settings/settingsContext";
import { BottomSheet } from "../../ui/BottomSheet";
import { textSizeLabel } from "./textSizeLabel";
import "./TextSizeSheet.css";

// Ionic's range has no continuous mode: a step this small gives the value as dragged.
const CONTINUOUS_STEP = 0.01;

/** The slider for the size of the Arabic text; every movement takes effect and is stored at once. */
export function TextSizeSheet({ sheet }: { sheet: SheetLayer }) {
  return (
    <BottomSheet sheet={sheet} height={150} radius={25} label="Ukuran teks Arab">
      <div className="text-size-sheet" dir="ltr">
        <div className="text-size-sheet-block">
          <h2 className="text-size-sheet-heading">UKURAN TEKS ARAB</h2>
          <TextSizeRow />
        </div>
      </div>
    </BottomSheet>
  );
}

/**
 * The slider and its label, the only part of the sheet that follows the size. The range moves its
 * own knob as it is dragged: it is given the size once, as the sheet opens, so that a movement
 * renders the label alone, not the range nor the modal around them. It renders once: rendered again
 * as the sheet closes, it would hand the range its size at opening, and the range would report
 * that as a movement, taking the size back.
 */
const TextSizeRow = memo(function TextSizeRow() {
  const settings = useSettingsStore();
  const [sizeAtOpening] = useState(() => settings.arabicTextSize);
  return (
    <div className="text-size-sheet-row">
      <IonRange
        className="text-size-sheet-range"
        aria-label="Ukuran teks Arab"
        min={MIN_ARABIC_TEXT_SIZE}
        max={MAX_ARABIC_TEXT_SIZE}
        step={CONTINUOUS_STEP}
        value={sizeAtOpening}
        onIonInput={(event) => settings.setArabicTextSize(event.detail.value as number)}
      />
      <TextSizeValue />
    </div>
  );
});

/** Renders only when the whole pixels change, not at every one of the slider's small steps. */
function TextSizeValue() {
  const label = useAppSetting((store) => textSizeLabel(store.arabicTextSize));
  return <span className="text-size-sheet-value">{label}</span>;
}
