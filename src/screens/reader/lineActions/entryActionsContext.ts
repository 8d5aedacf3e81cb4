import { createContext, useContext } from "react";
import type { ReaderEntry } from "./readerEntry";

/**
 * Opens the action sheet for an entry, shown by `element` on its page, which stays marked while the
 * sheet is open; the reader provides it, its pages call it.
 */
export type OpenEntryActions = (entry: ReaderEntry, element: HTMLElement) => void;

export const EntryActionsContext = createContext<OpenEntryActions | null>(null);

export function useOpenEntryActions(): OpenEntryActions {
  const open = useContext(EntryActionsContext);
  if (!open)
    throw new Error("useOpenEntryActions needs an EntryActionsContext above it (the reader provides it)");
  return open;
}

/** The id of the one hidden text that describes every entry: what a long press offers. */
export const ENTRY_ACTIONS_HINT_ID = "entry-actions-hint";
