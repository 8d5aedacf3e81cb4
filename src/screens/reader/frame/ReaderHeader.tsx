import { memo } from "react";
import type { SectionCatalogue } from "../../../content/catalogue";
import { pageBackControl } from "../../../navigation/PreparedPageHost";
import { useSettingsStore } from "../../../settings/settingsContext";
import { Icon } from "../../../ui/Icon";
import { PageStrip } from "./PageStrip";
import "./ReaderHeader.css";

/** The reader's bar with its page strip, on the gradient band; in the reader's right-to-left order. */
export const ReaderHeader = memo(function ReaderHeader({
  sections,
  index,
  current,
  furnished,
  onSelect,
  afterSwipe,
  onOpenContents,
  onOpenTextSize,
  onBack,
  resting,
}: {
  sections: SectionCatalogue;
  index: number;
  /** The page in force right now. */
  current: () => number;
  /** Whether the strip shows its labels yet. */
  furnished: boolean;
  onSelect: (index: number) => void;
  afterSwipe: (work: () => void) => () => void;
  onOpenContents: () => void;
  onOpenTextSize: () => void;
  onBack: () => void;
  /** True while the size sheet is open: nothing in the bar changes then. */
  resting: boolean;
}) {
  const gradient = useSettingsStore().backgroundGradient();
  return (
    <header className={`reader-header ${gradient.className}`} data-resting={resting}>
      <div className="reader-toolbar">
        <button type="button" className="icon-button" aria-label="Daftar isi" onClick={onOpenContents}>
          <Icon name="menu" />
        </button>
        <button type="button" className="icon-button" aria-label="Ukuran teks" onClick={onOpenTextSize}>
          <Icon name="formatSize" />
        </button>
        <span className="reader-toolbar-title">Quvesta</span>
        <button
          type="button"
          className="icon-button"
          aria-label="Kembali"
          onClick={onBack}
          {...pageBackControl}
        >
          <Icon name="arrowBack" mirrored />
        </button>
      </div>
      <PageStrip
        sections={sections}
        index={index}
        current={current}
        furnished={furnished}
        onSelect={onSelect}
        afterSwipe={afterSwipe}
      />
    </header>
  );
});
