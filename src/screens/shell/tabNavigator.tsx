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

/** A navigator over an `ion-nav` element. */
export function navigatorOver(nav: () => HTMLIonNavElement | null): TabNavigator {
  return {
    push: (page, props) => {
      // Ionic calls the function it is given and renders the element that comes back.
      void nav()?.push(() => createElement(page, props));
    },
    pop: () => {
      void nav()?.pop();
    },
  };
}
