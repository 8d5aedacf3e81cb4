import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useAds } from "../ads/adsContext";
import { useLayerStack } from "../navigation/layers";
import { useNavigator } from "../navigation/navigator";
import { useOpenEntryActions } from "../screens/reader/lineActions/entryActionsContext";
import { useSettingsStore } from "../settings/settingsContext";

// What the app makes once is provided from above; a hook with nothing above it must not make do
// with a stand-in of its own, which would quietly split the app in two.
describe("a service read without its provider", () => {
  it.each<[string, () => unknown, RegExp]>([
    ["the settings", useSettingsStore, /SettingsProvider/],
    ["the navigator", useNavigator, /NavigatorContext/],
    ["the layer stack", useLayerStack, /LayerStackContext/],
    ["the reader's entry actions", useOpenEntryActions, /EntryActionsContext/],
    ["this start's ads", useAds, /AdsContext/],
  ])("%s: throws, naming what is missing", (_service, useService, missing) => {
    // React reports the error it rethrows; the report is expected here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(useService)).toThrow(missing);
    vi.restoreAllMocks();
  });
});
