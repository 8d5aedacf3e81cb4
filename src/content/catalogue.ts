import sections from "virtual:book";
import type { Section } from "./Section";

export type SectionCatalogue = readonly Section[];

const catalogue: SectionCatalogue = Object.freeze([...sections]);

/**
 * The whole book in reading order, one frozen list shared by every caller. Its text comes from
 * book/*.txt, which the build has read, checked and written into the bundle as constant data.
 */
export function sectionCatalogue(): SectionCatalogue {
  return catalogue;
}
