import { Icon } from "../../app/Icon";
import { useAppSettings } from "../../app/settingsContext";

/** Switches between the light and the dark look; the icon shows the look in force. */
export function DarkLookButton() {
  const settings = useAppSettings();
  return (
    <button
      type="button"
      className="icon-button"
      aria-label="Mode gelap"
      aria-pressed={settings.darkMode}
      onClick={() => settings.toggleDarkMode()}
    >
      <Icon name={settings.darkMode ? "darkMode" : "lightMode"} />
    </button>
  );
}
