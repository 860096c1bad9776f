// On Android the screens are in the one bundle already; Hermes reads it lazily from storage.
// (.tsx like its web sibling: the bundler would pick a .ts file over a .web.tsx one.)
export * from './laterScreenSet';

/** Nothing to fetch ahead here. */
export function preloadLaterScreens(): void {}
