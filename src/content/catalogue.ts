import sections from "virtual:book";
import type { Section } from "./Section";

export type SectionCatalogue = readonly Section[];

let catalogue: SectionCatalogue | undefined;

/**
 * The whole book in reading order, built on first use and shared from then on. Its text comes from
 * book/*.txt, which the build has read, checked and written into the bundle as constant data.
 */
export function sectionCatalogue(): SectionCatalogue {
  catalogue ??= Object.freeze([...sections]);
  return catalogue;
}
