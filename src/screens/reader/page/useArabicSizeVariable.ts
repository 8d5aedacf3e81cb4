import { useCallback } from "react";
import { useSettingsStore } from "../../../settings/settingsContext";

export const ARABIC_SIZE_VARIABLE = "--arabic-size";

/**
 * A ref for the element above the reader's pages: it holds the Arabic text size as a CSS
 * variable, written straight from the settings at every change. A drag of the size slider then
 * costs the browser's new layout of the text and no render of the pages at all.
 */
export function useArabicSizeVariable(): (element: HTMLElement | null) => (() => void) | undefined {
  const settings = useSettingsStore();
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      let written = "";
      // The store notifies for every field; only a new size is written, so that a change of look
      // does not send the whole reader through style recalculation once more.
      const write = () => {
        const size = `${settings.arabicTextSize}px`;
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
