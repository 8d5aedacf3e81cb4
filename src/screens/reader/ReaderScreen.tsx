import { IonPage } from "@ionic/react";
import { useCallback, useState } from "react";
import type { SectionCatalogue } from "../../content/catalogue";
import { ENTRY_ACTIONS_HINT } from "../../content/entryActions";
import { useNavigator } from "../../navigation/navigator";
import { useAppSetting } from "../../settings/settingsContext";
import { ContentsDrawer, openContentsDrawer } from "./ContentsDrawer";
import { CopiedToast } from "./CopiedToast";
import { EntryActionSheet } from "./EntryActionSheet";
import { ENTRY_ACTIONS_HINT_ID, EntryActionsContext } from "./entryActionsContext";
import { Pager } from "./Pager";
import { usePageController } from "./pageController";
import { ReaderHeader } from "./ReaderHeader";
import type { ReaderEntry } from "./readerEntry";
import { TextSizeSheet } from "./TextSizeSheet";
import { usePaintedOnce } from "./usePaintedOnce";
import "./ReaderScreen.css";

const READER_CONTENT = "reader-content";

/**
 * The reader as a whole, laid out right to left: bar, page strip, pages, drawer, size sheet, and
 * the actions on one entry of a page with their confirmation.
 */
export function ReaderScreen({ sections, startIndex }: { sections: SectionCatalogue; startIndex: number }) {
  const showTranslation = useAppSetting((settings) => settings.showTranslation);
  const navigator = useNavigator();
  const pages = usePageController(sections.length, startIndex);
  const [textSizeOpen, setTextSizeOpen] = useState(false);
  const openTextSize = useCallback(() => setTextSizeOpen(true), []);
  const closeTextSize = useCallback(() => setTextSizeOpen(false), []);
  const [actionEntry, setActionEntry] = useState<ReaderEntry | null>(null);
  const closeActions = useCallback(() => setActionEntry(null), []);
  const [copies, setCopies] = useState(0);
  const confirmCopy = useCallback(() => setCopies((count) => count + 1), []);
  // The top of the page comes first; the rest of it, the strip's labels and the drawer's entries
  // follow its first frame.
  const furnished = usePaintedOnce();

  return (
    <IonPage className="reader-screen" dir="rtl">
      <ContentsDrawer
        sections={sections}
        currentIndex={pages.index}
        populated={furnished}
        contentId={READER_CONTENT}
        onChoose={pages.animateTo}
      />
      <div id={READER_CONTENT} className="reader-content">
        <ReaderHeader
          sections={sections}
          index={pages.index}
          populated={furnished}
          onSelect={pages.animateTo}
          afterSwipe={pages.afterSwipe}
          onOpenContents={openContentsDrawer}
          onOpenTextSize={openTextSize}
          onBack={navigator.pop}
        />
        <EntryActionsContext value={setActionEntry}>
          <Pager
            sections={sections}
            index={pages.index}
            movingFrom={pages.movingFrom}
            viewport={pages.viewport}
            showTranslation={showTranslation}
            resting={textSizeOpen}
            furnished={furnished}
          />
        </EntryActionsContext>
        <p id={ENTRY_ACTIONS_HINT_ID} hidden>
          {ENTRY_ACTIONS_HINT}
        </p>
        <CopiedToast copies={copies} />
      </div>
      <TextSizeSheet isOpen={textSizeOpen} onClose={closeTextSize} />
      <EntryActionSheet entry={actionEntry} onClose={closeActions} onCopied={confirmCopy} />
    </IonPage>
  );
}
