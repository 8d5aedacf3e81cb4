/** One fault of a book file, at the place a person fixes it. */
export interface Fault {
  /** The file as the maker opens it, from the project's root: `book/19-ya-nabi-salam.txt`. */
  readonly file: string;
  /** 1-based line; 1 for a fault of the whole file. */
  readonly line: number;
  /** 1-based column, counted in characters (code points), as editors count them. */
  readonly column: number;
  readonly message: string;
}

/** `book/19-ya-nabi-salam.txt:41:12: a Latin letter "o" inside Arabic text` */
export function formatFault(fault: Fault): string {
  return `${fault.file}:${fault.line}:${fault.column}: ${fault.message}`;
}

/** Faults in the order a person reads the book: by file, then line, then column. */
export function sortFaults(faults: readonly Fault[]): Fault[] {
  return [...faults].sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line || a.column - b.column);
}
