// The home page's first rows go to the screen before the live link's code and socket take the
// main thread. Without a home page holding it (a detail opened by its address, tests) the gate is
// open.

let held: Promise<void> | null = null;
let release: (() => void) | null = null;

/** Called by the home page before its first load: the live link waits for `firstScreenShown`. */
export function holdUntilFirstScreen(): void {
  if (held !== null) return;
  held = new Promise<void>((resolve) => (release = resolve));
}

/** The home page's first load has reached the screen; opens the gate for good. */
export function firstScreenShown(): void {
  release?.();
  release = null;
  held ??= Promise.resolve();
}

/** Resolves once the first screen is shown, at once when nothing holds the gate. */
export function afterFirstScreen(): Promise<void> {
  return held ?? Promise.resolve();
}
