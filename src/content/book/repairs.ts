import { lineIssues, repairLine } from "./characters.ts";

/** One certain repair, at its place in the text as it was. */
export interface Repair {
  readonly line: number;
  readonly column: number;
  readonly message: string;
}

/**
 * A book file's text with the certain repairs made (see `repairLine`), and what they were, by
 * place. A text that needs none comes back unchanged, so repairing twice changes nothing more. Its
 * line ends and a byte-order mark at its start are no faults and stay as the maker's editor wrote them.
 */
export function repairText(text: string): { readonly text: string; readonly repairs: readonly Repair[] } {
  const repairs: Repair[] = [];
  const mark = text.startsWith("\uFEFF") ? "\uFEFF" : "";
  const lineEnd = text.includes("\r\n") ? "\r\n" : "\n";
  const lines = text
    .slice(mark.length)
    .split(/\r?\n/)
    .map((line, i) => {
      const repaired = repairLine(line);
      if (repaired !== line) {
        for (const issue of lineIssues(line).filter((issue) => issue.fixable))
          repairs.push({ line: i + 1, column: issue.column, message: issue.message });
      }
      return repaired;
    });
  return { text: mark + lines.join(lineEnd), repairs };
}
