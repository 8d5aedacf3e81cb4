import { IonPage } from "@ionic/react";
import { useCallback, useEffect, useRef, useState } from "react";
import type { SectionCatalogue } from "../../content/catalogue";
import { ENTRY_ACTIONS_HINT, ENTRY_COPIED } from "../../content/entryActions";
import { useSheetLayer } from "../../navigation/layers";
import { usePreparedPageShown } from "../../navigation/PreparedPageHost";
import { useAppSetting } from "../../settings/settingsContext";
import { CopiedToast } from "../../ui/CopiedToast";
import { usePaintedOnce } from "../../ui/usePaintedOnce";
import { ContentsDrawer, openContentsDrawer } from "./frame/ContentsDrawer";
import { ReaderHeader } from "./frame/ReaderHeader";
import { TextSizeSheet } from "./frame/TextSizeSheet";
import { EntryActionSheet } from "./lineActions/EntryActionSheet";
import { ENTRY_ACTIONS_HINT_ID, EntryActionsContext } from "./lineActions/entryActionsContext";
import type { ReaderEntry } from "./lineActions/readerEntry";
import { useBuildAhead } from "./pager/buildAhead";
import { Pager } from "./pager/Pager";
import { usePageController } from "./pager/usePageController";
import "./ReaderScreen.css";

const READER_CONTENT = "reader-content";

/**
 * The reader as a whole, laid out right to left: bar, page strip, pages, drawer, size sheet, and
 * the actions on one entry of a page with their confirmation. Built ahead, out of sight, it may
 * wait with no `startIndex` yet: it then builds no page.
 */
export function ReaderScreen({
  sections,
  startIndex,
  onClose,
}: {
  sections: SectionCatalogue;
  startIndex: number | null;
  /** Closes the reader, as the back key does. */
  onClose: () => void;
}) {
  const showTranslation = useAppSetting((settings) => settings.showTranslation);
  // Waiting, built ahead, it stands at the first of the sections it builds ahead: a press on any of
  // their rows then moves it by a few pages at most, onto a page painted already.
  const ahead = useBuildAhead();
  const shown = usePreparedPageShown();
  const pages = usePageController(sections.length, startIndex ?? ahead.rows[0] ?? 0, shown);
  const textSize = useSheetLayer();
  const actionSheet = useSheetLayer();
  // The entry last chosen: the sheet keeps showing it while it slides away.
  const [actionEntry, setActionEntry] = useState<ReaderEntry | null>(null);
  // The entry's element on its page, marked as selected text is while its actions are open.
  const marked = useRef<HTMLElement | null>(null);
  const openActions = useCallback(
    (entry: ReaderEntry, element: HTMLElement) => {
      marked.current?.removeAttribute("data-marked");
      marked.current = element;
      element.setAttribute("data-marked", "true");
      setActionEntry(entry);
      actionSheet.open();
    },
    [actionSheet.open],
  );
  useEffect(() => {
    if (actionSheet.isOpen) return;
    marked.current?.removeAttribute("data-marked");
    marked.current = null;
  }, [actionSheet.isOpen]);
  const [copies, setCopies] = useState(0);
  const confirmCopy = useCallback(() => setCopies((count) => count + 1), []);
  // The top of the page comes first and the rest of it follows its first frame; so do the strip's
  // labels and the drawer's entries, once.
  const furnished = usePaintedOnce();
  // The page's rest waits for the reader to be shown: a press's build is its first screen alone.
  const pageFurnished = usePaintedOnce(startIndex, shown);

  return (
    <IonPage className="reader-screen" dir="rtl">
      <ContentsDrawer
        sections={sections}
        currentIndex={pages.current}
        furnished={furnished}
        contentId={READER_CONTENT}
        onChoose={pages.animateTo}
      />
      <div id={READER_CONTENT} className="reader-content">
        <ReaderHeader
          sections={sections}
          index={pages.index}
          current={pages.current}
          furnished={furnished}
          onSelect={pages.animateTo}
          afterSwipe={pages.afterSwipe}
          onOpenContents={openContentsDrawer}
          onOpenTextSize={textSize.open}
          onBack={onClose}
          resting={textSize.isOpen}
        />
        <EntryActionsContext value={openActions}>
          <Pager
            sections={sections}
            index={pages.index}
            movingFrom={pages.movingFrom}
            towards={pages.towards}
            current={pages.current}
            viewport={pages.viewport}
            turnBy={pages.turnBy}
            showTranslation={showTranslation}
            resting={textSize.isOpen}
            waiting={startIndex === null}
            furnished={pageFurnished}
          />
        </EntryActionsContext>
        <p id={ENTRY_ACTIONS_HINT_ID} hidden>
          {ENTRY_ACTIONS_HINT}
        </p>
        <CopiedToast text={ENTRY_COPIED} copies={copies} />
      </div>
      <TextSizeSheet sheet={textSize} />
      <EntryActionSheet entry={actionEntry} sheet={actionSheet} onCopied={confirmCopy} />
    </IonPage>
  );
}
