/**
 * Who may import whom in src/, stated once. `npm run lint:rules` makes Biome's import rules in
 * biome.json and the two tables of ARCHITECTURE.md from these lists (scripts/layerRules.ts); a
 * unit test fails when either is not what the lists make. Edit the rules here, then run it.
 */

export interface FolderRule {
  /** Folders under src/ that share the rule, such as "screens". */
  readonly folders: readonly string[];
  /** The folders they may import; an empty list for none. */
  readonly mayImport: readonly string[] | "anything";
  /** Words for the table that add nothing to the rule. */
  readonly note?: string;
}

export const FOLDER_RULES: readonly FolderRule[] = [
  { folders: ["app"], mayImport: "anything" },
  {
    folders: ["screens"],
    mayImport: ["ads", "navigation", "settings", "ui", "platform", "config", "content", "lib"],
    note: "(never `app`)",
  },
  { folders: ["ads"], mayImport: ["platform", "config", "lib"] },
  { folders: ["navigation"], mayImport: ["platform", "ui", "lib"] },
  { folders: ["settings"], mayImport: ["platform", "ui", "lib"] },
  {
    folders: ["ui", "platform", "config", "content"],
    mayImport: ["lib"],
    note: "and nothing else of the app",
  },
  { folders: ["lib"], mayImport: [] },
];

export interface RoomRule {
  /** A folder of src/screens/reader/. */
  readonly room: string;
  /** What it holds, for the table. */
  readonly holds: string;
  /** The other rooms it may import. */
  readonly mayImport: readonly string[];
}

/** The rooms of src/screens/reader/, each importing only rooms below it; none imports `ReaderScreen`. */
export const READER_ROOMS: readonly RoomRule[] = [
  {
    room: "frame",
    holds:
      "what stands around the pages: `ReaderHeader`, `PageStrip` with its `PageTab`s and keys, `ContentsDrawer` with its `ContentsEntry` rows, `TextSizeSheet` with its keys and label, the strip's `glideScrollLeft`",
    mayImport: ["pager"],
  },
  {
    room: "pager",
    holds:
      "the pager engine: `usePageController`, the one owner of the page being read (its `index`, `current()` for handlers, `towards`, `turnBy`), made of `useHoldAfterResize`, `useSwipeFollowing`, `useSwipeEnd` and `usePageMoves`, with the page geometry in `pagePlaces`, `Pager`, what is built of each page (`pageBuilds`, `usePageBuilds`) and what may be built ahead (`useBuildAhead`), the one `glide` of a page move on `standardEase`, wheel paging, the page's focus, the tab and panel ids",
    mayImport: ["page"],
  },
  {
    room: "page",
    holds:
      "one page and its items: `SectionPage` (and `proseOfFirstScreen`, the prose a page built ahead holds; `SectionPageFault`, what the pager's error boundary around each page shows in place of a section that failed to render), `PoemLineItem`, `ProseParagraphItem`, the banners (`BasmalaBanner`, `SholawatBanner`, `BannerTranslation`), the text-size variable (`useArabicSizeVariable`), the page's reading place through a new layout (`keepReadingPlace`)",
    mayImport: ["lineActions"],
  },
  {
    room: "lineActions",
    holds:
      "what a long press on an entry opens: `useEntryPress` with `LongPress`, `EntryActionsContext`, `EntryActionSheet`, the entry's texts (`readerEntry`)",
    mayImport: [],
  },
];
