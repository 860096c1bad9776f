import type { ComponentType } from 'react';

import { loadAppFonts } from '../platform/fonts';

import { platformStartupSteps } from './platformStartupSteps';
import { startApp } from './startApp';
import { setStartupPhase } from './startupState';
import { TravioRoot } from './TravioRoot';

/** Entry point: binds the toolkit to our root view and runs start-up. */
export function runApp(register: (root: ComponentType) => void): Promise<void> {
  return startApp(
    platformStartupSteps({
      bindToolkit: () => {
        // The faces download while the configuration loads; the root waits only for the rest.
        void loadAppFonts();
        register(TravioRoot);
      },
      startViewTree: () => setStartupPhase({ kind: 'running' }),
      fail: (error) => setStartupPhase({ kind: 'failed', error }),
    }),
  );
}
