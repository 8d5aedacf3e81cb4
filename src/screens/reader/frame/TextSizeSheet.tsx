import { IonRange } from "@ionic/react";
import { type KeyboardEvent, memo, useRef } from "react";
import type { SheetLayer } from "../../../navigation/layers";
import { MAX_ARABIC_TEXT_SIZE, MIN_ARABIC_TEXT_SIZE } from "../../../settings/AppSettings";
import { useAppSetting, useSettingsStore } from "../../../settings/settingsContext";
import { BottomSheet } from "../../../ui/BottomSheet";
import { sizeAfterKey } from "./textSizeKeys";
import { textSizeLabel } from "./textSizeLabel";
import "./TextSizeSheet.css";

// Ionic's range has no continuous mode: a step this small gives the value as dragged.
const CONTINUOUS_STEP = 0.01;

/** The slider for the size of the Arabic text; every movement takes effect and is stored at once. */
export const TextSizeSheet = memo(function TextSizeSheet({ sheet }: { sheet: SheetLayer }) {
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
});

/**
 * The slider and its label, the only part of the sheet that follows the size. The range moves its
 * own knob as it is dragged, so a movement renders the label alone, not the range nor the modal
 * around them. Ionic's range reports a value handed to it by a render as if the user had moved
 * it: only what comes during a move of the knob (a drag, a tap on the track) is the user's choice,
 * and a render hands it the size in force, so that a render as the sheet closes changes nothing.
 * Its keys move by whole sizes (`sizeAfterKey`) instead of its drag's fine steps.
 */
function TextSizeRow() {
  const settings = useSettingsStore();
  const range = useRef<HTMLIonRangeElement>(null);
  const knobMoving = useRef(false);
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const size = sizeAfterKey(settings.arabicTextSize, event.key);
    if (size === null || !range.current) return;
    // Before the knob's own handling of the arrows hears it.
    event.preventDefault();
    event.stopPropagation();
    settings.setArabicTextSize(size);
    range.current.value = size;
  };
  return (
    <div className="text-size-sheet-row" onKeyDownCapture={onKeyDownCapture}>
      <IonRange
        ref={range}
        className="text-size-sheet-range"
        aria-label="Ukuran teks Arab"
        min={MIN_ARABIC_TEXT_SIZE}
        max={MAX_ARABIC_TEXT_SIZE}
        step={CONTINUOUS_STEP}
        value={settings.arabicTextSize}
        onIonKnobMoveStart={() => {
          knobMoving.current = true;
        }}
        onIonKnobMoveEnd={() => {
          knobMoving.current = false;
        }}
        onIonInput={(event) => {
          if (knobMoving.current) settings.setArabicTextSize(event.detail.value as number);
        }}
      />
      <TextSizeValue />
    </div>
  );
}

/** Renders only when the whole pixels change, not at every one of the slider's small steps. */
function TextSizeValue() {
  const label = useAppSetting((store) => textSizeLabel(store.arabicTextSize));
  return <span className="text-size-sheet-value">{label}</span>;
}
