/** The about sheet: where the book's text comes from, and how to report a typing error. */
export const ABOUT_APP_TITLE = "Tentang Aplikasi";
export const ABOUT_APP_NOTICE =
  "Seluruh tulisan Maulid Quvesta ini berasal dari file pdf yang kami dapat dari internet dan kami ketik secara manual. Harap laporkan jika menemukan kesalahan tulis didalam Aplikasi ini. Semoga bantuan koreksi Anda bermanfaat dan menjadi amal jariyah";
export const ABOUT_APP_REQUEST =
  "Harap kirimkan screenshot jika Anda menemukan kesalahan dan mengirimkan ke email berikut:";
