// What scripts/proof.mjs needs from the TypeScript side, gathered so that the script loads it
// through Vite's module runner in one go.
export { faultReport, readBook } from "../../src/content/book/readBook";
export { buildProofSheet, proofPageFooter } from "./proofSheet";
