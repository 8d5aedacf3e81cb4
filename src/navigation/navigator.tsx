import { mdTransitionAnimation } from "@ionic/react";
import { type ComponentType, createContext, createElement, useContext } from "react";
import { prefersReducedMotion } from "../ui/motion";
import type { LayerEntry, LayerStack } from "./layerStack";

/**
 * A page stack (an `ion-nav`). The app has two: the root one, where the splash hands over to the
 * shell, and the shell's own, whose pages open above the banner area. Screens reach the nearest
 * one through `useNavigator()` and never look for the element themselves.
 */
export interface Navigator {
  push<P extends object>(page: ComponentType<P>, props?: P): void;
  pop(): Promise<void>;
  /** Replaces the whole stack: back can never return to what was there. */
  setRoot(page: ComponentType): Promise<void>;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator)
    throw new Error("useNavigator needs a NavigatorContext above it (a page stack provides it)");
  return navigator;
}

/**
 * Every Ionic element the app uses is defined before its page renders, so a transition need not
 * first walk the whole entering and leaving pages waiting for each element to be ready: on a
 * reader page of some thousand elements that walk alone held up the first frame for 100 ms.
 */
const NO_DEEP_WAIT = { deepWait: false } as const;

/**
 * A page pushed or popped. Left to itself Ionic imports its transition's module (a chunk of its
 * own) at each push, which resolves only in a later task, and the entering page stays invisible
 * until the animation starts: given here, the page shows a frame sooner.
 */
const PAGE_TRANSITION = { ...NO_DEEP_WAIT, animationBuilder: mdTransitionAnimation } as const;

// Ionic calls the function it is given and renders the element that comes back.
const pageOf =
  <P extends object>(page: ComponentType<P>, props?: P) =>
  () =>
    createElement(page, props);

/**
 * A navigator over an `ion-nav` element, looked up at each call (it mounts after the navigator is
 * made). Given `layers`, every pushed page is a layer there from the moment it is pushed: a back
 * press waits for it to arrive, and a second push while it is on its way in (a double tap) is
 * ignored.
 */
export function navigatorOver(nav: () => HTMLIonNavElement | null, layers?: LayerStack): Navigator {
  const pages: LayerEntry[] = [];
  const pop = async () => {
    const entry = pages.pop();
    entry?.closing();
    try {
      await nav()?.pop(PAGE_TRANSITION);
    } finally {
      entry?.gone();
    }
  };
  return {
    push: (page, props) => {
      const element = nav();
      if (!element) return;
      if (!layers) {
        void element.push(pageOf(page, props), undefined, PAGE_TRANSITION);
        return;
      }
      if (layers.pushing) return;
      const entry = layers.open("page", () => void pop());
      pages.push(entry);
      void element.push(pageOf(page, props), undefined, PAGE_TRANSITION).finally(entry.opened);
    },
    pop,
    setRoot: async (page) => {
      await nav()?.setRoot(pageOf(page), undefined, { animated: !prefersReducedMotion(), ...NO_DEEP_WAIT });
    },
  };
}
