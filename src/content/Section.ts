/** One reading unit of the book: a poem, a prose chapter, the salutation or the closing prayer. */
export interface Section {
  /** Position in the book as shown to the reader: "1" … "38". */
  readonly number: string;
  /** Transliterated Latin title. */
  readonly title: string;
  /** Label under the title, such as "Qosidah" or "Fasal 1". Never used to pick a layout. */
  readonly kindLabel: string;
  /** Short vowelled Arabic heading for the home list. */
  readonly arabicHeading: string;
  /** 1 when the page opens with the sholawat banner. */
  readonly opensWithSholawat: 0 | 1;
  /** 1 when the page opens with the basmala banner. */
  readonly opensWithBasmala: 0 | 1;
  /** Arabic prose; a prose chapter is held as one paragraph. */
  readonly prose: readonly string[];
  /** Indonesian prose translations, paired with `prose` by index. */
  readonly proseTranslations: readonly string[];
  /** Arabic poem lines, one half-verse per entry, in reading order. */
  readonly lines: readonly string[];
  /** Indonesian line translations, paired with `lines` by index. */
  readonly lineTranslations: readonly string[];
  /**
   * Text after the poem and its translation. Empty in every section of this edition; the fields
   * stay part of the record, and the page lays out their blocks (spacing only) all the same.
   */
  readonly closingArabic: string;
  readonly closingTranslation: string;
}
