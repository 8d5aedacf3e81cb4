import { menuController } from "@ionic/core/components";
import { IonMenu } from "@ionic/react";
import { memo, useCallback, useMemo, useRef } from "react";
import type { SectionCatalogue } from "../../../content/catalogue";
import { closeDrawer } from "../../../navigation/closeDrawer";
import { DRAWER_EDGE_ZONE } from "../../../navigation/edgeSwipe";
import { useDrawerLayer } from "../../../navigation/layers";
import { usePreparedPageShown } from "../../../navigation/PreparedPageHost";
import { useSettingsStore } from "../../../settings/settingsContext";
import { stopWhenMoving } from "../../../ui/scrollMotion";
import { scrollingPageAt } from "../pager/usePageFocus";
import { ContentsEntry } from "./ContentsEntry";
import "./ContentsDrawer.css";

const CONTENTS_DRAWER = "reader-contents";

/** Opens the reader's contents drawer. */
export function openContentsDrawer(): void {
  void menuController.open(CONTENTS_DRAWER);
}

/**
 * The list of all sections, sliding in from the right edge (the leading edge of the reader's
 * right-to-left layout, where Ionic puts a "start" menu). Its own content reads left to right.
 */
export const ContentsDrawer = memo(function ContentsDrawer({
  sections,
  currentIndex,
  furnished,
  contentId,
  onChoose,
}: {
  sections: SectionCatalogue;
  /** The section being read, asked for as the drawer opens: a new page renders nothing here. */
  currentIndex: () => number;
  /** Until true the list is empty; the drawer cannot be open before then. */
  furnished: boolean;
  contentId: string;
  onChoose: (index: number) => void;
}) {
  // A section chosen here is where the keyboard goes on: its page takes the focus as the drawer
  // closes. Closed without a choice, the drawer gives it back to the button that opened it.
  const chosen = useRef(false);
  const focusOnClose = useCallback(
    () => (chosen.current ? scrollingPageAt(currentIndex()) : null),
    [currentIndex],
  );
  const layer = useDrawerLayer(CONTENTS_DRAWER, focusOnClose);
  // A reader still built out of sight must not answer a swipe from the edge of the screen under it.
  const shown = usePreparedPageShown();
  const list = useRef<HTMLUListElement>(null);
  // The drawer opens with the section being read in view, wherever the list was left.
  const showCurrent = useCallback(() => {
    const scroller = list.current;
    const entry = scroller?.children[currentIndex()] as HTMLElement | undefined;
    if (!scroller || !entry) return;
    scroller.scrollTop =
      entry.offsetTop - scroller.offsetTop - (scroller.clientHeight - entry.offsetHeight) / 2;
  }, [currentIndex]);
  const choose = useCallback(
    (index: number) => {
      chosen.current = true;
      void closeDrawer(CONTENTS_DRAWER);
      onChoose(index);
    },
    [onChoose],
  );
  // A tap on the list while it moves stops it and chooses nothing.
  const stopper = useMemo(stopWhenMoving, []);
  const decoration = useSettingsStore().backgroundDecoration();
  return (
    <IonMenu
      menuId={CONTENTS_DRAWER}
      contentId={contentId}
      side="start"
      maxEdgeStart={DRAWER_EDGE_ZONE}
      swipeGesture={shown}
      className="contents-drawer"
      {...layer}
      onIonWillOpen={() => {
        layer.onIonWillOpen();
        chosen.current = false;
        showCurrent();
      }}
    >
      <div className="contents-drawer-body" dir="ltr">
        <div className={`contents-drawer-heading ${decoration.className}`}>
          <h2 className="contents-drawer-title">DAFTAR ISI</h2>
        </div>
        {/* Firefox makes every scrolling box a Tab stop of its own: the list's are its entries. */}
        <ul
          ref={list}
          className="contents-drawer-list"
          // biome-ignore lint/a11y/noRedundantRoles: WebKit drops the list role of a list drawn without markers
          role="list"
          aria-label="Daftar isi"
          tabIndex={-1}
          {...stopper}
        >
          {furnished &&
            sections.map((section, i) => (
              <li key={section.number}>
                <ContentsEntry section={section} index={i} onChoose={choose} />
              </li>
            ))}
        </ul>
      </div>
    </IonMenu>
  );
});
