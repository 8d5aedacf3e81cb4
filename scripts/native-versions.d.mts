/**
 * Types the helpers that turn a dotted version string into a store name and build code, and read
 * or replace both in project text.
 */
export interface NativeVersion {
  readonly name: string;
  readonly code: number;
}

export const NATIVE_VERSION_FILES: { readonly android: string; readonly ios: string };
export function nativeVersion(version: string): NativeVersion;
export function packageVersion(): string;
/**
 * Without a versionCode line, code is NaN.
 */
export function readAndroidVersion(gradle: string): { name: string | undefined; code: number };
export function readIosVersions(project: string): { name: string; code: number }[];
export function withAndroidVersion(gradle: string, version: NativeVersion): string;
export function withIosVersion(project: string, version: NativeVersion): string;
