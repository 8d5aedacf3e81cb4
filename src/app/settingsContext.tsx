import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from "react";
import { AppSettings } from "./AppSettings";

const SettingsContext = createContext<AppSettings | null>(null);

/** Owns the one settings store for everything below it, and releases it when it goes away. */
export function SettingsProvider({ children, create }: { children: ReactNode; create?: () => AppSettings }) {
  const [settings] = useState(() => (create ? create() : new AppSettings()));
  useEffect(() => () => settings.release(), [settings]);
  return <SettingsContext value={settings}>{children}</SettingsContext>;
}

/** The settings store; the calling component renders again on every notification. */
export function useAppSettings(): AppSettings {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error("useAppSettings needs a SettingsProvider above it");
  useSyncExternalStore(settings.subscribe, () => settings.version);
  return settings;
}
