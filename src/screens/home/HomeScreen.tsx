import { IonMenu, IonPage } from "@ionic/react";
import { type UIEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { sectionCatalogue } from "../../content/catalogue";
import { HOME_DRAWER } from "../../navigation/drawers";
import { DRAWER_EDGE_ZONE } from "../../navigation/edgeSwipe";
import { useDrawerLayer, useLayerStack, useLayerState, useSheetLayer } from "../../navigation/layers";
import { useNavigator } from "../../navigation/navigator";
import { PreparedPageHost } from "../../navigation/PreparedPageHost";
import { PreparedPage } from "../../navigation/preparedPage";
import { pressToOpen } from "../../navigation/pressToOpen";
import { CopiedToast } from "../../ui/CopiedToast";
import { ScrollMotion, stopWhenMoving } from "../../ui/scrollMotion";
import { AboutScreen } from "../info/AboutScreen";
import { ProfileScreen } from "../info/ProfileScreen";
import { ReaderScreen } from "../reader/ReaderScreen";
import { BuildAheadOfRows } from "./BuildAheadOfRows";
import { ExitConfirmSheet } from "./ExitConfirmSheet";
import { HomeHeader } from "./HomeHeader";
import {
  bandOpacity,
  closedHeaderHeight,
  collapsedTitle,
  collapsedTitleScale,
  headerHeightAt,
  openHeaderHeight,
} from "./headerRules";
import { keepHoverFromReact } from "./keepHoverFromReact";
import { RowsAtRest } from "./rowsAtRest";
import { SectionRow } from "./SectionRow";
import { useRowsAtRest } from "./useRowsAtRest";
import "./HomeScreen.css";

/** The band rises a quarter as fast as the header's bottom edge while the header collapses. */
const PARALLAX = 0.25;

const LINK_COPIED = "Tautan disalin";

const rowIndex = (row: HTMLElement) => Number(row.dataset.index);

/** The list of the book's sections under the collapsing header. */
export function HomeScreen() {
  const navigator = useNavigator();
  const catalogue = sectionCatalogue();
  const layers = useLayerStack();
  const exitQuestion = useSheetLayer();
  const drawer = useDrawerLayer(HOME_DRAWER);
  // A page pushed over home keeps home mounted; its drawer must not answer edge swipes meant
  // for that page (the reader's next-section swipe starts at the left edge too).
  const onTop = useLayerState((stack) => !stack.has("page"));
  // Under a page that has come in, home is out of reach of the keyboard and of screen readers.
  // Not before: making a whole screen inert restyles all of it, which the page's entrance would
  // have to wait for.
  const covered = useLayerState((stack) => stack.hasArrived("page"));
  // Hidden under it, home is neither laid out nor painted with each frame of the page (it keeps
  // its state, its scroll position too); it shows again as soon as the page starts to leave.
  const hidden = useLayerState((stack) => stack.isOpen("page"));
  // The reader is built over home while a finger is on a row, and comes in as it lifts.
  const [reader] = useState(() => new PreparedPage(layers));
  // Which rows the list holds in view while it is still: the reader built ahead builds their first screens.
  const [atRest] = useState(() => new RowsAtRest());
  // A tap on the list while it moves stops it: it opens no row, and presses none of the header's
  // buttons, which scroll with the list.
  const [listMotion] = useState(() => new ScrollMotion());
  const [rowPress] = useState(() => pressToOpen(reader, rowIndex, listMotion));
  const [listStopper] = useState(() => stopWhenMoving(listMotion));
  // Home goes, and the reader with it, from the layer stack too.
  useEffect(() => () => reader.dispose(), [reader]);
  const renderReader = useCallback(
    (startIndex: number | null, close: () => void) => (
      <BuildAheadOfRows atRest={atRest} waiting={startIndex === null}>
        <ReaderScreen sections={catalogue} startIndex={startIndex} onClose={close} />
      </BuildAheadOfRows>
    ),
    [catalogue, atRest],
  );
  const [showCollapsedTitle, setShowCollapsedTitle] = useState(false);
  const page = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);

  const layOutHeader = useCallback(() => {
    const pageElement = page.current;
    const headerElement = header.current;
    const listElement = list.current;
    if (!pageElement || !headerElement || !listElement) return;
    const style = getComputedStyle(pageElement);
    const inset = Number.parseFloat(style.getPropertyValue("--status-inset")) || 0;
    const open = openHeaderHeight(pageElement.clientWidth, inset);
    const closed = closedHeaderHeight(inset);
    const height = headerHeightAt(listElement.scrollTop, open, closed);
    pageElement.style.setProperty("--header-open", `${open}px`);
    headerElement.style.setProperty("--header-height", `${height}px`);
    headerElement.style.setProperty("--band-shift", `${(open - height) * PARALLAX}px`);
    headerElement.style.setProperty("--band-opacity", String(bandOpacity(height, open, closed)));
    headerElement.style.setProperty("--title-scale", String(collapsedTitleScale(height, open, closed)));
    setShowCollapsedTitle(collapsedTitle(height).opacity === 1);
  }, []);

  const onListScroll = useCallback(
    (event: UIEvent) => {
      listMotion.onScroll(event);
      layOutHeader();
    },
    [listMotion, layOutHeader],
  );

  useLayoutEffect(() => {
    layOutHeader();
    const pageElement = page.current;
    if (!pageElement) return;
    const resize = new ResizeObserver(layOutHeader);
    resize.observe(pageElement);
    return () => resize.disconnect();
  }, [layOutHeader]);

  // A tap on a row should cost its press and its lift nothing that no row uses.
  useEffect(() => {
    const listElement = list.current;
    return listElement ? keepHoverFromReact(listElement) : undefined;
  }, []);

  // What opened the page over home takes the focus back once that page has gone and home is no
  // longer inert, where the keyboard left it: the row that opened the reader, the author's button
  // that opened the profile. Home keeps its scroll position meanwhile.
  const openedFrom = useRef<string | null>(null);
  useEffect(
    () =>
      reader.subscribe((visit) => {
        if (visit.phase === "opening") openedFrom.current = `[data-index="${visit.index}"]`;
      }),
    [reader],
  );
  const openProfile = useCallback(() => {
    openedFrom.current = ".home-header-author";
    navigator.push(ProfileScreen);
  }, [navigator]);
  useLayoutEffect(() => {
    if (covered || openedFrom.current === null) return;
    const opener = page.current?.querySelector<HTMLElement>(openedFrom.current);
    openedFrom.current = null;
    opener?.focus({ preventScroll: true });
  }, [covered]);

  // While the list is still, the reader built ahead lays out the first screens of the rows in view.
  useRowsAtRest(list, atRest);

  // The about panel's "Bagikan", where nothing can share, copies the app's link and says so here.
  const [linkCopies, setLinkCopies] = useState(0);
  const confirmLinkCopy = useCallback(() => setLinkCopies((count) => count + 1), []);

  // The back key with nothing open over home asks before it leaves the app.
  useEffect(() => layers.setRootAction(exitQuestion.open), [layers, exitQuestion.open]);

  return (
    <IonPage className="home-screen">
      <IonMenu
        menuId={HOME_DRAWER}
        contentId="home-content"
        side="start"
        maxEdgeStart={DRAWER_EDGE_ZONE}
        className="home-drawer"
        swipeGesture={onTop}
        {...drawer}
      >
        <AboutScreen onLinkCopied={confirmLinkCopy} />
      </IonMenu>
      <div id="home-content" ref={page} className="home-content" inert={covered} data-hidden={hidden}>
        {/* Firefox makes every scrolling box a Tab stop of its own: the list's are its buttons. */}
        <div
          ref={list}
          className="home-list"
          tabIndex={-1}
          onScroll={onListScroll}
          onScrollEnd={listMotion.onScrollEnd}
          onPointerDown={listStopper.onPointerDown}
          onTouchEnd={listStopper.onTouchEnd}
        >
          {/*
           * Inside the scrolling list, so that a drag, a fling or a wheel that starts on the header
           * scrolls the list as one that starts on a row does; a drag that starts on one of its
           * buttons scrolls too, and the browser then does not press it. First in the document,
           * as on screen: screen readers and the Tab key meet it before the rows.
           */}
          <HomeHeader ref={header} showCollapsedTitle={showCollapsedTitle} onOpenProfile={openProfile} />
          {/* biome-ignore lint/a11y/noRedundantRoles: WebKit drops the list role of a list drawn without markers */}
          <ul className="home-rows" role="list" aria-label="Daftar bagian">
            {catalogue.map((section, index) => (
              <li key={section.number} className="home-row">
                <SectionRow section={section} index={index} press={rowPress} />
              </li>
            ))}
          </ul>
        </div>
        {/* In home's content, so that the reader over home leaves one live region to hear. */}
        <CopiedToast text={LINK_COPIED} copies={linkCopies} />
      </div>
      <PreparedPageHost page={reader} render={renderReader} />
      <ExitConfirmSheet sheet={exitQuestion} />
    </IonPage>
  );
}
