/** The reader's actions on one entry (a poem line, a prose paragraph or a translation). */
export const ENTRY_ACTIONS_TITLE = "Tindakan teks";
export const COPY_ENTRY = "Salin";
export const SHARE_ENTRY = "Bagikan";
export const REPORT_ENTRY = "Laporkan Kesalahan Tulis";
export const ENTRY_COPIED = "Teks disalin";
/** The entries' accessible description: what a long press or the context-menu key offers. */
export const ENTRY_ACTIONS_HINT =
  "Tekan lama, atau tombol menu konteks, untuk menyalin, membagikan atau melaporkan kesalahan tulis";

/** The report e-mail: its subject starts with these words, its body ends with the line to complete. */
export const REPORT_SUBJECT_START = "Koreksi";
export const REPORT_SHOULD_READ = "Seharusnya: ";
