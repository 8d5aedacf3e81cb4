// What scripts/proof.mjs needs from the TypeScript side, gathered so that the script loads it
// through Vite's module runner in one go.
export { sectionCatalogue } from "../../src/content/catalogue";
export { buildProofSheet, proofPageFooter } from "./proofSheet";
export { parseReviewNotes } from "./reviewNotes";
