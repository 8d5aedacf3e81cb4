import { useCallback } from "react";
import { useSettingsStore } from "../../../settings/settingsContext";

export const ARABIC_SIZE_VARIABLE = "--arabic-size";

/**
 * A ref for the element above the reader's pages: it holds the Arabic text size as a CSS
 * variable, written straight from the settings at every change. A drag of the size slider then
 * costs the browser's new layout of the text and no render of the pages at all.
 *
 * A size on trial (the slider's knob still moving) is written on the page in view alone: a
 * variable set above all the pages sends every one of them through style recalculation at each
 * movement, though only the page in view shows it while the size sheet is open. The size chosen
 * goes above all the pages again, and the page in view drops its own.
 */
export function useArabicSizeVariable(): (element: HTMLElement | null) => (() => void) | undefined {
  const settings = useSettingsStore();
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      let written = "";
      let trialHolder: HTMLElement | null = null;
      // The store notifies for every field; only a new size is written, so that a change of look
      // does not send the whole reader through style recalculation once more.
      const write = () => {
        const size = `${settings.arabicTextSize}px`;
        if (settings.arabicTextSizeOnTrial) {
          trialHolder ??= pageInView(element) ?? element;
          trialHolder.style.setProperty(ARABIC_SIZE_VARIABLE, size);
          return;
        }
        if (trialHolder) {
          if (trialHolder !== element) trialHolder.style.removeProperty(ARABIC_SIZE_VARIABLE);
          trialHolder = null;
          written = "";
        }
        if (size === written) return;
        written = size;
        element.style.setProperty(ARABIC_SIZE_VARIABLE, size);
      };
      write();
      return settings.subscribe(write);
    },
    [settings],
  );
}

/** The pager's page being read: the others are inert. */
function pageInView(pager: HTMLElement): HTMLElement | null {
  return pager.querySelector<HTMLElement>(":scope > :not([inert])");
}
