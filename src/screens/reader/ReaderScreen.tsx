import { IonPage } from "@ionic/react";
import { useCallback, useState } from "react";
import type { SectionCatalogue } from "../../content/catalogue";
import { useNavigator } from "../../navigation/navigator";
import { useAppSetting } from "../../settings/settingsContext";
import { ContentsDrawer, openContentsDrawer } from "./ContentsDrawer";
import { Pager } from "./Pager";
import { usePageController } from "./pageController";
import { ReaderHeader } from "./ReaderHeader";
import { TextSizeSheet } from "./TextSizeSheet";
import { usePaintedOnce } from "./usePaintedOnce";
import "./ReaderScreen.css";

const READER_CONTENT = "reader-content";

/** The reader as a whole, laid out right to left: bar, page strip, pages, drawer and size sheet. */
export function ReaderScreen({ sections, startIndex }: { sections: SectionCatalogue; startIndex: number }) {
  const showTranslation = useAppSetting((settings) => settings.showTranslation);
  const navigator = useNavigator();
  const pages = usePageController(sections.length, startIndex);
  const [textSizeOpen, setTextSizeOpen] = useState(false);
  const openTextSize = useCallback(() => setTextSizeOpen(true), []);
  const closeTextSize = useCallback(() => setTextSizeOpen(false), []);
  // The page comes first; the strip's labels and the drawer's entries follow its first frame.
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
          onOpenContents={openContentsDrawer}
          onOpenTextSize={openTextSize}
          onBack={navigator.pop}
        />
        <Pager
          sections={sections}
          index={pages.index}
          movingFrom={pages.movingFrom}
          viewport={pages.viewport}
          showTranslation={showTranslation}
          resting={textSizeOpen}
        />
      </div>
      <TextSizeSheet isOpen={textSizeOpen} onClose={closeTextSize} />
    </IonPage>
  );
}
