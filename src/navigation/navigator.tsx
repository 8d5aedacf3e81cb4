import { mdTransitionAnimation } from "@ionic/react";
import { type ComponentType, createContext, createElement, useContext } from "react";
import { prefersReducedMotion } from "../ui/motion";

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
  canGoBack(): Promise<boolean>;
  /** Calls `listener` as a push or pop starts and again when it ends; returns the unsubscribe. */
  onStackChange(listener: () => void): () => void;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator needs a page stack above it");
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

const STACK_EVENTS = ["ionNavWillChange", "ionNavDidChange"] as const;

// Ionic calls the function it is given and renders the element that comes back.
const pageOf =
  <P extends object>(page: ComponentType<P>, props?: P) =>
  () =>
    createElement(page, props);

/** A navigator over an `ion-nav` element, looked up at each call (it mounts after the navigator is made). */
export function navigatorOver(nav: () => HTMLIonNavElement | null): Navigator {
  return {
    push: (page, props) => {
      void nav()?.push(pageOf(page, props), undefined, PAGE_TRANSITION);
    },
    pop: async () => {
      await nav()?.pop(PAGE_TRANSITION);
    },
    setRoot: async (page) => {
      await nav()?.setRoot(pageOf(page), undefined, { animated: !prefersReducedMotion(), ...NO_DEEP_WAIT });
    },
    canGoBack: async () => (await nav()?.canGoBack()) ?? false,
    onStackChange: (listener) => {
      const element = nav();
      for (const event of STACK_EVENTS) element?.addEventListener(event, listener);
      return () => {
        for (const event of STACK_EVENTS) element?.removeEventListener(event, listener);
      };
    },
  };
}
