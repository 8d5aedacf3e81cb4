import { menuController } from "@ionic/core/components";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { flushSync } from "react-dom";
import type { SheetState } from "../ui/BottomSheet";
import type { LayerEntry, LayerStack } from "./layerStack";

/** The app's one stack of layers, made and provided by the main shell. */
export const LayerStackContext = createContext<LayerStack | null>(null);

export function useLayerStack(): LayerStack {
  const stack = useContext(LayerStackContext);
  if (!stack)
    throw new Error("useLayerStack needs a LayerStackContext above it (the main shell provides it)");
  return stack;
}

/** A value read from the layer stack, rendered again whenever it changes. */
export function useLayerState<T>(read: (stack: LayerStack) => T): T {
  const stack = useLayerStack();
  return useSyncExternalStore(stack.subscribe, () => read(stack));
}

/** A bottom sheet's state as a layer: what `BottomSheet` takes, and what opens and closes it. */
export interface SheetLayer extends SheetState {
  /** Opens the sheet; a second call while it is opening or open does nothing. */
  open(): void;
  /**
   * Opens the sheet after `after` (a drawer's closing, say): the sheet is the top layer at once
   * and rises once `after` has ended.
   */
  openAfter(after: Promise<unknown>): void;
  /** Closes it, as its own buttons do; the back key closes it by the same way. */
  close(): void;
}

/**
 * A bottom sheet that takes part in the back handling: opened, it is the top layer at once, so a
 * back press right after the tap closes it rather than what lies under it.
 */
export function useSheetLayer(): SheetLayer {
  const stack = useLayerStack();
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<LayerEntry | null>(null);
  const close = useCallback(() => {
    entry.current?.closing();
    setOpen(false);
  }, []);
  const openAfter = useCallback(
    (after?: Promise<unknown>) => {
      if (entry.current) return;
      const mine = stack.open("sheet", close);
      entry.current = mine;
      if (!after) setOpen(true);
      else
        void after.then(() => {
          if (entry.current === mine) setOpen(true);
        });
    },
    [stack, close],
  );
  const open = useCallback(() => openAfter(), [openAfter]);
  const presented = useCallback(() => entry.current?.opened(), []);
  const dismissed = useCallback(() => {
    const gone = entry.current;
    entry.current = null;
    // Shown closed before a press that waited for this may open the sheet again at once: a
    // modal left open in React's eyes would not show a second time.
    flushSync(() => setOpen(false));
    gone?.gone();
  }, []);
  // A sheet whose screen goes away goes with it.
  useEffect(
    () => () => {
      entry.current?.gone();
      entry.current = null;
    },
    [],
  );
  return useMemo(
    () => ({ isOpen, open, openAfter, close, presented, dismissing: close, dismissed }),
    [isOpen, open, openAfter, close, presented, dismissed],
  );
}

/** Whether the focus has been left nowhere, or inside `closed`, which has just gone out of reach. */
function focusLost(closed: Element): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || closed.contains(active);
}

/**
 * The events of an `IonMenu` that make it a layer: it registers as it starts to open, whether by
 * its button or a swipe, and leaves once it has closed (also when a swipe is let go early).
 * Closed, it gives the focus back to what held it when it opened (the button that opened it), or
 * to what `focusOnClose` names (where a choice in it has taken the user), as a dialog does.
 */
export function useDrawerLayer(menuId: string, focusOnClose?: () => HTMLElement | null) {
  const stack = useLayerStack();
  const entry = useRef<LayerEntry | null>(null);
  const opener = useRef<HTMLElement | null>(null);
  // Ionic takes the focus off whatever holds it as its controller opens a drawer, some time before
  // the drawer says it opens: the element that lost the focus to nothing, unless a press or another
  // element has come since, is the opener.
  const blurred = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const left = (event: FocusEvent) => {
      if (event.relatedTarget === null && event.target instanceof HTMLElement) blurred.current = event.target;
    };
    const forget = () => {
      blurred.current = null;
    };
    document.addEventListener("focusout", left);
    document.addEventListener("focusin", forget);
    document.addEventListener("pointerdown", forget, { capture: true });
    return () => {
      document.removeEventListener("focusout", left);
      document.removeEventListener("focusin", forget);
      document.removeEventListener("pointerdown", forget, { capture: true });
      entry.current?.gone();
      entry.current = null;
    };
  }, []);
  return useMemo(
    () => ({
      onIonWillOpen: () => {
        if (!entry.current) {
          const active = document.activeElement;
          opener.current =
            active instanceof HTMLElement && active !== document.body ? active : blurred.current;
        }
        entry.current ??= stack.open("drawer", () => void menuController.close(menuId));
      },
      onIonDidOpen: () => entry.current?.opened(),
      onIonWillClose: () => entry.current?.closing(),
      onIonDidClose: (event: Event) => {
        const gone = entry.current;
        entry.current = null;
        gone?.gone();
        const returnTo = focusOnClose?.() ?? opener.current;
        opener.current = null;
        if (event.target instanceof Element && focusLost(event.target))
          returnTo?.focus({ preventScroll: true });
      },
    }),
    [stack, menuId, focusOnClose],
  );
}
