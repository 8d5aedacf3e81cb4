import { type ReactNode, useMemo, useState, useSyncExternalStore } from "react";
import { BuildAheadContext } from "../reader/pager/buildAhead";
import type { RowsAtRest } from "./rowsAtRest";

/**
 * Hands the reader built ahead under home the rows in view at home's last rest, and lets it build
 * while home's list is still. A reader with a section to show (a press prepared it, or it is in
 * front) keeps the rows it had: a rest meanwhile counts once it waits again.
 */
export function BuildAheadOfRows({
  atRest,
  waiting,
  children,
}: {
  atRest: RowsAtRest;
  /** Whether the reader waits out of sight with no section chosen. */
  waiting: boolean;
  children: ReactNode;
}) {
  const latest = useSyncExternalStore(atRest.subscribe, () => atRest.rowsInView);
  const [rows, setRows] = useState(latest);
  if (waiting && rows !== latest) setRows(latest);
  const ahead = useMemo(() => ({ rows, whenFree: atRest.whenFree }), [rows, atRest]);
  return <BuildAheadContext value={ahead}>{children}</BuildAheadContext>;
}
