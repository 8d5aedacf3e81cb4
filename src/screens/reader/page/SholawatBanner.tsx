/*
 * Shows the sholawat picture, tinted with the theme's list ink and labelled for screen readers,
 * above its Indonesian line.
 */
import { SHOLAWAT_LINE } from "../../../content/bannerTranslations";
import { sholawat } from "../../../ui/pictures";
import { TintedPicture } from "../../../ui/TintedPicture";
import { BannerTranslation } from "./BannerTranslation";
import "./SholawatBanner.css";

/** The calligraphic sholawat that opens most pages. */
export function SholawatBanner({ showTranslation }: { showTranslation: boolean }) {
  // The flag governs the line alone: the picture stays when translations are hidden.
  return (
    <div className="sholawat-banner">
      <div className="sholawat-banner-picture">
        <TintedPicture picture={sholawat} color="var(--list-ink)" label="Sholawat" />
      </div>
      <BannerTranslation text={SHOLAWAT_LINE} shown={showTranslation} />
    </div>
  );
}
