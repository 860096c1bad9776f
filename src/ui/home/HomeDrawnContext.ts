import { createContext, useContext } from 'react';

/**
 * Told once the home page has drawn what its first load brought (rows or the no-data view). The
 * shell builds the hidden tab pages after that, so they never delay the first rows.
 */
export const HomeDrawnContext = createContext<() => void>(() => undefined);

export function useHomeDrawn(): () => void {
  return useContext(HomeDrawnContext);
}
