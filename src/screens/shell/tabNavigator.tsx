import { mdTransitionAnimation } from "@ionic/react";
import { type ComponentType, createContext, createElement, useContext } from "react";

/** The page stack of the shell's tab: pages pushed here open above the banner area. */
export interface TabNavigator {
  push<P extends object>(page: ComponentType<P>, props?: P): void;
  pop(): void;
}

export const TabNavigatorContext = createContext<TabNavigator | null>(null);

export function useTabNavigator(): TabNavigator {
  const navigator = useContext(TabNavigatorContext);
  if (!navigator) throw new Error("useTabNavigator needs the shell's tab above it");
  return navigator;
}

/**
 * Every Ionic element the app uses is defined before its page renders, so a transition need not
 * first walk the whole entering and leaving pages waiting for each element to be ready: on a
 * reader page of some thousand elements that walk alone held up the first frame for 100 ms.
 */
export const NO_DEEP_WAIT = { deepWait: false } as const;

/**
 * A page pushed or popped on the tab's stack. Left to itself Ionic imports its transition's
 * module (a chunk of its own) at each push, which resolves only in a later task, and the entering
 * page stays invisible until the animation starts: given here, the page shows a frame sooner.
 */
export const PAGE_TRANSITION = { ...NO_DEEP_WAIT, animationBuilder: mdTransitionAnimation } as const;

/** A navigator over an `ion-nav` element. */
export function navigatorOver(nav: () => HTMLIonNavElement | null): TabNavigator {
  return {
    push: (page, props) => {
      // Ionic calls the function it is given and renders the element that comes back.
      void nav()?.push(() => createElement(page, props), undefined, PAGE_TRANSITION);
    },
    pop: () => {
      void nav()?.pop(PAGE_TRANSITION);
    },
  };
}
