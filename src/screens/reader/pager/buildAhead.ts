import { createContext, useContext } from "react";

/** What the reader built ahead, waiting out of sight, may build of the sections it may be asked for next. */
export interface BuildAhead {
  /** The sections whose rows are in view on the screen under the reader, at its last rest. */
  readonly rows: readonly number[];
  /**
   * Runs `work` in idle time while that screen is still and no input waits (later, at its next
   * rest, if it moves meanwhile); returns what cancels it.
   */
  readonly whenFree: (work: () => void) => () => void;
}

const NOTHING_AHEAD: BuildAhead = { rows: [], whenFree: () => () => {} };

/** Given by whoever builds the reader ahead; a reader rendered on its own builds nothing ahead. */
export const BuildAheadContext = createContext(NOTHING_AHEAD);

/** What the reader around may build ahead. */
export function useBuildAhead(): BuildAhead {
  return useContext(BuildAheadContext);
}
