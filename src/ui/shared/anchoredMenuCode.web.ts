import type { MenuComponent } from './anchoredMenuCode';

// The drop-down menus' code (React Native Web's Modal with them) is a piece of its own, fetched
// with the later screens after the first rows or at the first tap on a box, whichever comes first.
let loaded: MenuComponent | null = null;
let loading: Promise<MenuComponent> | null = null;

export function loadedAnchoredMenu(): MenuComponent | null {
  return loaded;
}

export function loadAnchoredMenu(): Promise<MenuComponent> {
  // A failed fetch (the network went away) is tried again at the next opening.
  loading ??= import('./AnchoredMenu').then(
    (code) => (loaded = code.AnchoredMenu),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./anchoredMenuCode.web'),
  typeof import('./anchoredMenuCode')
>;
