/*
 * Holds the fixed wording that the proof sheet is put together from, and formats the time it was
 * made. The how-to steps pass through noteHtml, so backticks there become code spans and Arabic
 * gets its own direction; labels such as the title and the words in MARKS go into the markup as
 * they stand, so they must already be valid HTML text. The keys of MARKS also serve as CSS class
 * suffixes, and their order is the order of the legend on the first page.
 */
import type { NoteKind } from "../../src/content/book/notes.ts";

/** The sheet's own words, in the app's language; the notes keep the words of the book's files. */
export const SHEET_TEXT = {
  documentTitle: "Lembar Koreksi Maulid Quvesta",
  title: "Lembar Koreksi",
  subtitle: "Maulid Quvesta: seluruh teks kitab sebagaimana tersimpan di aplikasi",
  howToHeading: "Cara memakai lembar ini",
  howTo: [
    "Bacalah setiap entri berdampingan dengan kitab cetak: teks Arabnya, lalu terjemahannya bila ada.",
    "Bila ada yang berbeda, tuliskan bacaan yang benar di kotak bergaris di bawah entri itu. Kotak yang dibiarkan kosong berarti entri itu sudah benar.",
    "Nama di pinggir kiri, misalnya `lines[4]`, `prose[0] · 12` atau `lineTranslations[4]`, menyebut entri itu (hitungan mulai dari 0). Angka sesudah titik tengah adalah nomor frasa dalam paragraf, dihitung dari 1; setiap frasa berakhir pada hiasannya (۞ atau *). Di bawahnya tertulis berkas dan barisnya, misalnya `book/19-ya-nabi-salam.txt:41`: di sanalah koreksinya ditulis.",
    "Entri bertanda diragukan atau disusun ulang perlu diperiksa lebih dulu. Kata-kata catatannya (dalam bahasa Inggris, dari berkas bagiannya di `book/`) tercetak di samping entri pertama yang disebutnya; entri lain yang disebut catatan itu merujuk ke sana.",
    "Kirimkan kembali lembar yang sudah diisi, atau fotonya, bersama kode teks di bawah ini, agar koreksinya dicocokkan dengan teks yang sama. Kode itu tercetak juga di kaki setiap halaman.",
  ],
  madeAt: "Dibuat",
  appVersion: "Versi aplikasi",
  textHash: "Kode teks (SHA-256)",
  textCode: "kode teks",
  marksHeading: "Tanda di pinggir",
  sectionsHeading: "Bagian dan entri yang diragukan",
  columns: { number: "No.", title: "Judul", entries: "Entri", doubtful: "Diragukan" },
  total: "Jumlah",
  entries: "entri",
  doubtful: "diragukan",
  opener: { sholawat: "pembuka: sholawat", basmala: "pembuka: basmala" },
  source: {
    provisional: "sumber: sementara, belum diperiksa dengan kitab cetak",
    checked: "sumber: diperiksa dengan",
  },
  emptyEntry: "(kosong)",
  noteNumber: "Catatan",
} as const;

/** The mark in the margin and what it means, by the kind of note. */
export const MARKS: Record<NoteKind, { readonly label: string; readonly meaning: string }> = {
  doubtful: { label: "diragukan", meaning: "ditulis dari ingatan; bunyi kitab cetaknya bisa berbeda" },
  reconstructed: {
    label: "disusun ulang",
    meaning: "disusun kembali dengan gaya kitab, bukan teks yang diingat",
  },
  note: {
    label: "catatan",
    meaning: "pilihan bacaan atau ejaan yang perlu diketahui; teksnya tidak diragukan",
  },
};

/** The date and time a sheet was made, in Indonesian, in UTC so that it does not depend on the machine. */
export function formatMadeAt(date: Date): string {
  // The wording comes from the runtime's Indonesian locale data: 08:30 UTC on 20 December 2026
  // gives "20 Desember 2026 pukul 08.30". An invalid date makes format throw a RangeError.
  const formatted = new Intl.DateTimeFormat("id-ID", {
    dateStyle: "long",
    timeStyle: "short",
    timeZone: "UTC",
  });
  // The zone is added by hand because the short time style leaves it out, and Intl does not allow
  // timeZoneName together with dateStyle or timeStyle.
  return `${formatted.format(date)} UTC`;
}
