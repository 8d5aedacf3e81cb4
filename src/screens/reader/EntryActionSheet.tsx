import { IonRippleEffect } from "@ionic/react";
import { useState } from "react";
import { makerLinks } from "../../config/makerLinks";
import { COPY_ENTRY, ENTRY_ACTIONS_TITLE, REPORT_ENTRY, SHARE_ENTRY } from "../../content/entryActions";
import { copyText } from "../../platform/clipboard";
import { openLinkText } from "../../platform/links";
import { shareText } from "../../platform/share";
import { BottomSheet } from "../../ui/BottomSheet";
import { Icon } from "../../ui/Icon";
import type { IconName } from "../../ui/icons";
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
 * clipboard is confirmed (`onCopied`).
 */
export function EntryActionSheet({
  entry,
  onClose,
  onCopied,
}: {
  entry: ReaderEntry | null;
  onClose: () => void;
  onCopied: () => void;
}) {
  // The sheet keeps showing its entry while it slides away.
  const [shown, setShown] = useState(entry);
  if (entry !== null && entry !== shown) setShown(entry);

  const actions: readonly EntryAction[] = [
    {
      icon: "contentCopy",
      label: COPY_ENTRY,
      start: (target) => void copyText(entryText(target)).then((copied) => copied && onCopied()),
    },
    { icon: "share", label: SHARE_ENTRY, start: (target) => shareText(sharedEntryText(target)) },
    {
      icon: "flag",
      label: REPORT_ENTRY,
      start: (target) => openLinkText(reportMailLink(target, makerLinks.contactEmail)),
    },
  ];
  const arabic = shown?.field === "prose" || shown?.field === "lines";

  return (
    <BottomSheet
      isOpen={entry !== null}
      onClose={onClose}
      height={SHEET_HEIGHT}
      radius={SHEET_RADIUS}
      label={ENTRY_ACTIONS_TITLE}
    >
      <div className="entry-actions" dir="ltr">
        <p
          className={arabic ? "entry-actions-words arabic" : "entry-actions-words"}
          lang={arabic ? "ar" : "id"}
          dir={arabic ? "rtl" : "ltr"}
        >
          {shown ? firstWords(entryText(shown)) : ""}
        </p>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className="entry-actions-row ion-activatable"
            onClick={() => {
              if (shown) action.start(shown);
              onClose();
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
}
