import { useAppSetting, useSettingsStore } from "../../settings/settingsContext";
import { Icon } from "../../ui/Icon";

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
