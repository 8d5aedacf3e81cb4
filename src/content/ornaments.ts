/** The ornament the reader sets after every poem line (the data holds the lines without it). */
export const LINE_ORNAMENT = "\u06DE";
