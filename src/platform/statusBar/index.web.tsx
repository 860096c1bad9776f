// A page has no status bar: nothing to draw, and expo-status-bar's web export would bring the
// native wrapper (React Native Web's colour-scheme watcher with it) into the start-up bundle.
export function AppStatusBar() {
  return null;
}

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<typeof import('./index.web'), typeof import('./index')>;
