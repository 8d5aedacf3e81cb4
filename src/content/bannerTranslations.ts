/** The Indonesian lines under the two ornaments that open pages, shown with the translations. */
export const SHOLAWAT_LINE = "“Ya Allah, limpahkanlah rahmat, salam dan berkah kepada Nabi.”";
export const BASMALA_LINE = "Dengan menyebut Nama Allah Yang Maha Pengasih Lagi Maha Penyayang";
