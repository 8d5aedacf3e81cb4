import { Icon } from "../../app/Icon";
import { useAppSetting, useSettingsStore } from "../../app/settingsContext";

/** Switches between the light and the dark look; the icon shows the look in force. */
export function DarkLookButton() {
  const settings = useSettingsStore();
  const darkMode = useAppSetting((store) => store.darkMode);
  return (
    <button
      type="button"
      className="icon-button"
      aria-label="Mode gelap"
      aria-pressed={darkMode}
      onClick={() => settings.toggleDarkMode()}
    >
      <Icon name={darkMode ? "darkMode" : "lightMode"} />
    </button>
  );
}
