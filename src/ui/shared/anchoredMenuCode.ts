import { AnchoredMenu } from './AnchoredMenu';

export type MenuComponent = typeof AnchoredMenu;

/** The menu's code, or null while it is still on its way. In the one bundle here. */
export function loadedAnchoredMenu(): MenuComponent | null {
  return AnchoredMenu;
}

export function loadAnchoredMenu(): Promise<MenuComponent> {
  return Promise.resolve(AnchoredMenu);
}
