import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type UIEvent,
  useEffect,
  useMemo,
} from "react";
import type { Section } from "../../../content/Section";
import { ScrollMotion } from "../../../ui/scrollMotion";
import { swallowLift } from "../../../ui/swallowLift";
import { ENTRY_ACTIONS_HINT_ID, useOpenEntryActions } from "./entryActionsContext";
import { LongPress } from "./longPress";
import type { EntryField } from "./readerEntry";

/**
 * The attributes that make an element of a page an entry with actions. An entry the book leaves
 * empty (a half-verse of nothing but the page's ornament, a blank translation) has nothing to copy,
 * share or report: it gets none, so no press, key or focus treats it as a line.
 */
export function entryAttributes(section: Section, field: EntryField, index: number) {
  if (!section[field][index]?.trim()) return {};
  return {
    "data-entry-field": field,
    "data-entry-index": index,
    tabIndex: 0,
    "aria-describedby": ENTRY_ACTIONS_HINT_ID,
  } as const;
}

function entryElement(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>("[data-entry-field]") : null;
}

/**
 * The page's handlers for its entries, set once on the page rather than on every line: a long
 * press, the context-menu key, Shift+F10 or a right click opens the entry's actions. The page turn
 * and the scroll stay the browser's: a move past the slop or a pan (pointercancel) drops the press.
 * A finger that lands while the page moves only stops it: it starts no long press, and the phone's
 * own long-press menu that may follow opens nothing either.
 */
export function useEntryPress(section: Section) {
  const openActions = useOpenEntryActions();
  const { press, props } = useMemo(() => {
    let pressed: HTMLElement | null = null;
    // The finger or button on the page right now, if any.
    let down: number | null = null;
    const motion = new ScrollMotion();
    // The finger on the page landed while it moved.
    let stopping = false;
    const open = (element: HTMLElement) => {
      // The sheet gives the focus back to whatever held it when it opened: the entry.
      element.focus({ preventScroll: true });
      // The sheet rises under a finger that is still down: its lift is not a tap on the sheet.
      if (down !== null) swallowLift(down);
      down = null;
      openActions(
        {
          section,
          field: element.dataset.entryField as EntryField,
          index: Number(element.dataset.entryIndex),
        },
        element,
      );
    };
    const press = new LongPress(() => {
      if (pressed) open(pressed);
    });
    const props = {
      onPointerDown(event: PointerEvent) {
        down = event.pointerId;
        stopping = motion.stoppedBy(event);
        const entry = entryElement(event.target);
        if (event.button !== 0 || !entry || stopping) {
          press.cancel();
          return;
        }
        pressed = entry;
        press.down(event.pointerId, event.clientX, event.clientY);
      },
      onPointerMove(event: PointerEvent) {
        press.move(event.pointerId, event.clientX, event.clientY);
      },
      onPointerUp() {
        down = null;
        press.cancel();
      },
      onPointerCancel() {
        down = null;
        press.cancel();
      },
      onScroll: (event: UIEvent) => {
        motion.onScroll(event);
        press.cancel();
      },
      onScrollEnd: motion.onScrollEnd,
      // A phone's own long-press menu (text selection, "copy") gives way to ours; so does a right click.
      onContextMenu(event: MouseEvent) {
        const entry = entryElement(event.target);
        if (!entry) return;
        event.preventDefault();
        press.cancel();
        if (!stopping) open(entry);
      },
      onKeyDown(event: KeyboardEvent) {
        const entry = entryElement(event.target);
        if (!entry || !(event.key === "ContextMenu" || (event.shiftKey && event.key === "F10"))) return;
        event.preventDefault();
        open(entry);
      },
    };
    return { press, props };
  }, [section, openActions]);
  // A page that goes away mid-press leaves no timer behind.
  useEffect(() => () => press.cancel(), [press]);
  return props;
}
