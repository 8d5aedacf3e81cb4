/** The app's maker, as the about panel names them. The town and province are placeholders. */
export const MAKER_NAME = "Velotra";
export const MAKER_TOWN = "Kota Contoh";
export const MAKER_PROVINCE = "Provinsi Contoh";

/** The maker's place on two lines: town, then province. */
export const MAKER_PLACE = `${MAKER_TOWN}\n${MAKER_PROVINCE}`;
