import { IonRippleEffect } from "@ionic/react";
import { memo } from "react";
import { makerLinks } from "../../../config/makerLinks";
import { COPY_ENTRY, ENTRY_ACTIONS_TITLE, REPORT_ENTRY, SHARE_ENTRY } from "../../../content/entryActions";
import type { SheetLayer } from "../../../navigation/layers";
import { copyText } from "../../../platform/clipboard";
import { openLinkText } from "../../../platform/links";
import { shareText } from "../../../platform/share";
import { BottomSheet } from "../../../ui/BottomSheet";
import { Icon } from "../../../ui/Icon";
import type { IconName } from "../../../ui/icons";
import { entryText, firstWords, type ReaderEntry, reportMailLink, sharedEntryText } from "./readerEntry";
import "./EntryActionSheet.css";

// Room for the entry's first words and the three actions; more text scrolls.
const SHEET_HEIGHT = 236;
const SHEET_RADIUS = 25;

interface EntryAction {
  readonly icon: IconName;
  readonly label: string;
  readonly start: (entry: ReaderEntry) => void;
}

/**
 * What a reader can do with one entry: copy it, share it, or report a typing error in it by
 * e-mail. Each action is started, not awaited, and the sheet closes; only a copy that reached the
 * clipboard (by "Salin", or by "Bagikan" where nothing can share) is confirmed (`onCopied`).
 */
export const EntryActionSheet = memo(function EntryActionSheet({
  entry,
  sheet,
  onCopied,
}: {
  /** The entry chosen last, kept while the sheet slides away. */
  entry: ReaderEntry | null;
  sheet: SheetLayer;
  onCopied: () => void;
}) {
  const actions: readonly EntryAction[] = [
    {
      icon: "contentCopy",
      label: COPY_ENTRY,
      start: (target) => void copyText(entryText(target)).then((copied) => copied && onCopied()),
    },
    {
      icon: "share",
      label: SHARE_ENTRY,
      // Without a share sheet the text is copied instead, and confirmed as a copy.
      start: (target) =>
        void shareText(sharedEntryText(target)).then((outcome) => outcome === "copied" && onCopied()),
    },
    {
      icon: "flag",
      label: REPORT_ENTRY,
      start: (target) => openLinkText(reportMailLink(target, makerLinks.contactEmail)),
    },
  ];
  const arabic = entry?.field === "prose" || entry?.field === "lines";

  return (
    <BottomSheet sheet={sheet} height={SHEET_HEIGHT} radius={SHEET_RADIUS} label={ENTRY_ACTIONS_TITLE}>
      <div className="entry-actions" dir="ltr">
        <p
          className={arabic ? "entry-actions-words arabic" : "entry-actions-words"}
          lang={arabic ? "ar" : "id"}
          dir={arabic ? "rtl" : "ltr"}
        >
          {entry ? firstWords(entryText(entry)) : ""}
        </p>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className="entry-actions-row ion-activatable"
            onClick={() => {
              if (entry) action.start(entry);
              sheet.close();
            }}
          >
            <Icon name={action.icon} />
            <span className="entry-actions-label">{action.label}</span>
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </BottomSheet>
  );
});
