/** The menu id of home's side drawer, shared by home, which holds it, and the panel inside it. */
export const HOME_DRAWER = "home-drawer";
