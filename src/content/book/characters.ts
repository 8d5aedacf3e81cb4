// What copying Arabic out of a PDF, or typing it on the wrong keyboard, does to a line, and the
// repairs that are certain. The text is never normalised as a whole (NFC would put the shadda after
// its vowel, against the book's order): each repair touches only the characters it names.

/** A fault inside one line, at a 1-based column counted in characters. */
export interface LineIssue {
  readonly column: number;
  readonly message: string;
  /** `npm run book:fix` repairs it without asking. */
  readonly fixable: boolean;
}

const SHADDA = "\u0651";
const TATWEEL = "\u0640";

const ZERO_WIDTH = new Set(["\u200B", "\u200C", "\u200D", "\u2060", "\u180E"]);
const BYTE_ORDER_MARK = "\uFEFF";
const BIDI_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
// biome-ignore lint/suspicious/noControlCharactersInRegex: tab, vertical tab and form feed are what it looks for
const ODD_SPACE = /[\t\u000B\u000C\u00A0\u1680\u2000-\u200A\u202F\u205F\u3000]/u;
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what it looks for
const OTHER_CONTROL = /[\u0000-\u0008\u000E-\u001F\u007F-\u009F]/u;
const PRESENTATION_FORM = /[\uFB50-\uFDFF\uFE70-\uFEFE]/u;

const ARABIC_LETTER = /[\u0621-\u063A\u0641-\u064A\u0671-\u06D3\u06D5]/u;
/** Vowels, tanwin, sukun, shadda, the dagger alif and the small Qur'anic signs. */
const ARABIC_MARK = /[\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E8\u06EA-\u06ED]/u;
const ARABIC_PUNCTUATION = /[\u060C\u061B\u061F]/u;
const ORNAMENT = /[\u06DE*]/u;
const LATIN_LETTER = /[A-Za-z\u00C0-\u024F\u1E00-\u1EFF]/u;
const DIGIT = /[0-9\u0660-\u0669\u06F0-\u06F9]/u;
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFE]/u;
const CURLY_QUOTE = /[\u2018\u2019\u201A\u201B\u02BB\u02BC\u0060\u00B4\u2032]/u;

/** Letters of a Persian keyboard that look like the book's own, and the letter meant. */
const PERSIAN_LOOK_ALIKES: Readonly<Record<string, string>> = {
  "\u06CC": "Arabic ي (U+064A); at the end of a word it may stand for ى (U+0649)",
  "\u06A9": "Arabic ك (U+0643)",
  "\u06C1": "Arabic ه (U+0647)",
};

const codePoint = (char: string) =>
  `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, "0")}`;

/** The book's order of the marks on one letter: shadda first, then the vowel, then the small signs. */
function markRank(mark: string): number {
  if (mark === SHADDA) return 0;
  return /[\u064B-\u0650\u0652]/u.test(mark) ? 1 : 2;
}

function inBookOrder(marks: readonly string[]): string[] {
  return marks
    .map((mark, i) => ({ mark, i }))
    .sort((a, b) => markRank(a.mark) - markRank(b.mark) || a.i - b.i)
    .map(({ mark }) => mark);
}

/** A presentation form as the letters (or mark) it stands for. */
function presentationLetters(char: string): string {
  // NFKC gives an isolated mark form (U+FE70–U+FE7F) as a space and the mark: keep the mark alone.
  return char.normalize("NFKC").replace(/^ (?=[\u064B-\u065F])/u, "");
}

/**
 * The faults any line (without its line end) can carry, whatever it holds: invisible characters, odd spaces,
 * presentation forms, blanks at its end and marks in another order than the book's. Leading blanks are left to the caller, which knows
 * whether the line may be indented.
 */
export function lineIssues(line: string): LineIssue[] {
  const issues: LineIssue[] = [];
  const chars = Array.from(line);
  let spaceRun = 0;
  const content = chars.findIndex((char) => char !== " ");
  chars.forEach((char, i) => {
    const column = i + 1;
    if (char === "\r")
      issues.push({ column, message: "a carriage return (CR) inside the line", fixable: true });
    else if (char === BYTE_ORDER_MARK)
      issues.push({ column, message: "a byte-order mark (U+FEFF) inside the text", fixable: true });
    else if (ZERO_WIDTH.has(char))
      issues.push({ column, message: `a zero-width character (${codePoint(char)})`, fixable: true });
    else if (BIDI_CONTROL.test(char))
      issues.push({
        column,
        message: `a bidirectional control (${codePoint(char)}), invisible, copied with the text`,
        fixable: true,
      });
    else if (ODD_SPACE.test(char))
      issues.push({
        column,
        message: `${char === "\t" ? "a tab" : `an odd space (${codePoint(char)})`} instead of a plain space`,
        fixable: true,
      });
    else if (char === "\uFFFD")
      issues.push({
        column,
        message:
          "a character that was not UTF-8 (shown as �); save the file as UTF-8 and type the letter again",
        fixable: false,
      });
    else if (OTHER_CONTROL.test(char))
      issues.push({ column, message: `a control character (${codePoint(char)})`, fixable: false });
    else if (PRESENTATION_FORM.test(char))
      issues.push({
        column,
        message: `an Arabic presentation form "${char}" (${codePoint(char)}), a letter shape copied from a PDF; write "${presentationLetters(char)}" instead`,
        fixable: true,
      });
    spaceRun = char === " " ? spaceRun + 1 : 0;
    if (spaceRun === 2 && i > content && content >= 0 && i < lastContent(chars))
      issues.push({ column: column - 1, message: "two spaces in a row", fixable: true });
  });
  const trailing = line.match(/[ \t\u00A0]+$/u);
  if (trailing)
    issues.push({
      column: Array.from(line.slice(0, trailing.index)).length + 1,
      message: "blanks at the end of the line",
      fixable: true,
    });
  return [...issues, ...markOrderIssues(line)].sort((a, b) => a.column - b.column);
}

function lastContent(chars: readonly string[]): number {
  for (let i = chars.length - 1; i >= 0; i--) if (!/[ \t\u00A0]/u.test(chars[i])) return i;
  return -1;
}

/**
 * The faults of a text that must be fully vowelled Arabic (a heading, a prose phrase, a poem line),
 * starting at `column` of its line. Characters that `lineIssues` reports are not reported again.
 */
export function arabicIssues(text: string, column: number): LineIssue[] {
  const issues: LineIssue[] = [];
  const chars = Array.from(text);
  let wordStart = -1;
  let wordHasMark = false;
  let wordHasLetter = false;
  let wordIsCopied = false;
  const endWord = (end: number) => {
    if (wordStart >= 0 && wordHasLetter && !wordHasMark && !wordIsCopied)
      issues.push({
        column: column + wordStart,
        message: `the word "${chars.slice(wordStart, end).join("")}" has no vowel mark; the book is fully vowelled`,
        fixable: false,
      });
    wordStart = -1;
    wordHasMark = false;
    wordHasLetter = false;
    wordIsCopied = false;
  };
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i];
    if (char === " " || ORNAMENT.test(char)) {
      endWord(i);
      continue;
    }
    if (wordStart < 0) wordStart = i;
    const at = column + i;
    if (ARABIC_MARK.test(char)) {
      wordHasMark = true;
      const previous = chars[i - 1];
      if (previous === undefined || previous === " " || ORNAMENT.test(previous))
        issues.push({ column: at, message: "a vowel mark with no letter under it", fixable: false });
    } else if (char in PERSIAN_LOOK_ALIKES) {
      wordHasLetter = true;
      issues.push({
        column: at,
        message: `the Persian letter "${char}" (${codePoint(char)}) instead of ${PERSIAN_LOOK_ALIKES[char]}`,
        fixable: false,
      });
    } else if (ARABIC_LETTER.test(char)) wordHasLetter = true;
    else if (char === TATWEEL)
      issues.push({
        column: at,
        message: 'a tatweel "ـ" (U+0640), the stroke that stretches a word in print; remove it',
        fixable: false,
      });
    else if (LATIN_LETTER.test(char))
      issues.push({ column: at, message: `a Latin letter "${char}" inside Arabic text`, fixable: false });
    else if (DIGIT.test(char))
      issues.push({ column: at, message: `a digit "${char}" inside Arabic text`, fixable: false });
    else if (PRESENTATION_FORM.test(char)) wordIsCopied = true;
    else if (!ARABIC_PUNCTUATION.test(char) && !reportedByLine(char))
      issues.push({
        column: at,
        message: `"${char}" (${codePoint(char)}) inside Arabic text, a character the book does not use there`,
        fixable: false,
      });
  }
  endWord(chars.length);
  return issues;
}

const MARK_RUN = /[\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E8\u06EA-\u06ED]{2,}/gu;

/** The marks on one letter that stand in another order than the book's, in a text from `column`. */
function markOrderIssues(text: string, column = 1): LineIssue[] {
  return [...text.matchAll(MARK_RUN)]
    .filter((run) => inBookOrder(Array.from(run[0])).join("") !== run[0])
    .map((run) => ({
      column: column + Array.from(text.slice(0, run.index)).length,
      message: "marks on one letter in another order than the book's: shadda first, then its vowel",
      fixable: true,
    }));
}

function reportedByLine(char: string): boolean {
  return (
    char === "\r" ||
    char === "\uFFFD" ||
    char === BYTE_ORDER_MARK ||
    ZERO_WIDTH.has(char) ||
    BIDI_CONTROL.test(char) ||
    ODD_SPACE.test(char) ||
    OTHER_CONTROL.test(char)
  );
}

/**
 * The faults of a Latin text starting at `column`: a title or a kind label (`title`), which use
 * straight apostrophes, or a translation.
 */
export function latinIssues(text: string, column: number, what: "title" | "translation"): LineIssue[] {
  const issues: LineIssue[] = [];
  const chars = Array.from(text);
  chars.forEach((char, i) => {
    // One fault for each run of Arabic, at its start.
    const arabic = (c: string | undefined) =>
      c !== undefined && ARABIC_SCRIPT.test(c) && !PRESENTATION_FORM.test(c);
    if (arabic(char) && !arabic(chars[i - 1]) && !(chars[i - 1] === " " && arabic(chars[i - 2])))
      issues.push({
        column: column + i,
        message: `Arabic "${char}" inside a Latin ${what === "title" ? "title" : "translation"}`,
        fixable: false,
      });
    else if (what === "title" && CURLY_QUOTE.test(char))
      issues.push({
        column: column + i,
        message: `a curly quote "${char}" (${codePoint(char)}); the titles use the straight apostrophe '`,
        fixable: false,
      });
  });
  return issues;
}

/**
 * A line with every certain repair made: invisible characters gone, odd spaces plain and single,
 * presentation forms as letters, no blanks at the end, the marks of each letter in the book's order.
 * Indentation at the start is kept (it continues a note). Repairing a repaired line changes nothing.
 */
export function repairLine(line: string): string {
  let repaired = "";
  for (const char of line) {
    if (char === "\r" || char === BYTE_ORDER_MARK || ZERO_WIDTH.has(char) || BIDI_CONTROL.test(char))
      continue;
    if (ODD_SPACE.test(char)) repaired += " ";
    else if (PRESENTATION_FORM.test(char)) repaired += presentationLetters(char);
    else repaired += char;
  }
  const indent = /^ */.exec(repaired)?.[0] ?? "";
  const body = repaired.slice(indent.length).replace(/ {2,}/g, " ").replace(/ +$/, "");
  const ordered = body.replace(MARK_RUN, (marks) => inBookOrder(Array.from(marks)).join(""));
  return body === "" ? "" : indent + ordered;
}
