import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from "react";
import { AppSettings } from "./AppSettings";

const SettingsContext = createContext<AppSettings | null>(null);

/** Owns the one settings store for everything below it, and releases it when it goes away. */
export function SettingsProvider({ children, create }: { children: ReactNode; create?: () => AppSettings }) {
  const [settings] = useState(() => (create ? create() : new AppSettings()));
  useEffect(() => () => settings.release(), [settings]);
  return <SettingsContext value={settings}>{children}</SettingsContext>;
}

/**
 * The settings store, without rendering again on its changes: for callers that only act on it,
 * or that listen to it on their own.
 */
export function useSettingsStore(): AppSettings {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error("the settings need a SettingsProvider above them");
  return settings;
}

/**
 * One value of the settings; the caller renders again only when that value changes, so that a
 * drag of the size slider leaves alone what shows the look, and the other way round. The value
 * is compared with Object.is: select a field, not an object built on every call.
 */
export function useAppSetting<T>(select: (settings: AppSettings) => T): T {
  const settings = useSettingsStore();
  return useSyncExternalStore(settings.subscribe, () => select(settings));
}
