/*
 * Shows the sholawat as a tinted picture with its translation below; the translation is handed its
 * visibility as a flag rather than being left out here.
 */
import { sholawat } from "../../ui/pictures";
import { TintedPicture } from "../../ui/TintedPicture";
import { BannerTranslation } from "./BannerTranslation";
import "./SholawatBanner.css";

/**
 * The quotation marks are part of the text shown.
 */
const SHOLAWAT_LINE = "“Ya Allah, limpahkanlah rahmat, salam dan berkah kepada Nabi.”";

/** The calligraphic sholawat that opens most pages. */
export function SholawatBanner({ showTranslation }: { showTranslation: boolean }) {
  return (
    <div className="sholawat-banner">
      <div className="sholawat-banner-picture">
        <TintedPicture picture={sholawat} color="var(--list-ink)" label="Sholawat" />
      </div>
      <BannerTranslation text={SHOLAWAT_LINE} shown={showTranslation} />
    </div>
  );
}
