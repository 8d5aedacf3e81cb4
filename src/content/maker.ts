/** The app's maker, as the about panel names them. Their town and province are the build's: src/config/makerPlace.ts. */
export const MAKER_NAME = "Velotra";
