import { useEffect, useState, type ReactNode } from 'react';

import { HolderRegistry, type HolderEntry } from './HolderRegistry';
import { HolderContext, type HolderLookup } from './hooks';

interface Props {
  entries: readonly HolderEntry[];
  children: ReactNode;
}

/** Provides the process-wide holders to the tree, in the order of `entries`. */
export function AppStateProvider({ entries, children }: Props) {
  const [registry] = useState(() => new HolderRegistry(entries));
  const [lookup] = useState<HolderLookup>(() => registry.get.bind(registry));
  useEffect(() => () => registry.dispose(), [registry]);
  return <HolderContext.Provider value={lookup}>{children}</HolderContext.Provider>;
}
