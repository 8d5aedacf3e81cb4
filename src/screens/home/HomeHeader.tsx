import { menuController } from "@ionic/core/components";
import type { Ref } from "react";
import { AUTHOR_NAME } from "../../content/profile";
import { HOME_DRAWER } from "../../navigation/drawers";
import { useSettingsStore } from "../../settings/settingsContext";
import { Icon } from "../../ui/Icon";
import { logo } from "../../ui/pictures";
import { TintedPicture } from "../../ui/TintedPicture";
import { DarkLookButton } from "../common/DarkLookButton";

/**
 * The pinned header of the home list. Its height and the parallax of its band are set from
 * the list's scroll position by the home screen, straight on the element, without a render.
 */
export function HomeHeader({
  ref,
  showCollapsedTitle,
  onOpenProfile,
}: {
  ref: Ref<HTMLElement>;
  showCollapsedTitle: boolean;
  onOpenProfile: () => void;
}) {
  const decoration = useSettingsStore().backgroundDecoration();
  return (
    <header ref={ref} className={`home-header ${decoration.className}`}>
      {/* First in the document, as the eye reads the header: the Tab key meets the menu first. */}
      <div className="home-header-toolbar">
        <button
          type="button"
          className="icon-button"
          aria-label="Menu"
          onClick={() => void menuController.open(HOME_DRAWER)}
        >
          <Icon name="menu" />
        </button>
        <DarkLookButton />
      </div>
      <div className="home-header-band">
        <div className="home-header-logo">
          <TintedPicture picture={logo} color="var(--header-ink)" label="Maulid Quvesta" />
        </div>
        <div className="home-header-titles">
          <p className="home-header-title">
            MAULID
            <br />
            QUVESTA
          </p>
          <button type="button" className="home-header-author" onClick={onOpenProfile}>
            {AUTHOR_NAME}
          </button>
        </div>
      </div>
      <p
        className="home-header-collapsed-title"
        aria-hidden={!showCollapsedTitle}
        data-shown={showCollapsedTitle}
      >
        Maulid Quvesta
      </p>
    </header>
  );
}
