import { BASMALA_LINE } from "../../../content/bannerTranslations";
import { BannerTranslation } from "./BannerTranslation";
import "./BasmalaBanner.css";

/** The basmala ornament that opens the first two prose chapters. */
export function BasmalaBanner({ showTranslation }: { showTranslation: boolean }) {
  return (
    <div className="basmala-banner">
      {/* Our "Aqivi" draws the calligraphic basmala at its own code point, U+FDFD. */}
      <p className="basmala-banner-ornament arabic" lang="ar" dir="rtl">
        {"\uFDFD"}
      </p>
      <BannerTranslation text={BASMALA_LINE} shown={showTranslation} />
    </div>
  );
}
