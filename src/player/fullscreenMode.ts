import { orientation } from '../platform/orientation';
import { systemBars } from '../platform/systemBars';

/** Full screen: both system bars hidden, the given landscape lock. */
export function enterFullscreen(lock: 'landscapeLeft' | 'landscape'): void {
  systemBars.hide();
  const locked =
    lock === 'landscapeLeft' ? orientation.lockLandscapeLeft() : orientation.lockLandscape();
  locked.catch(() => undefined);
}

/** Back from full screen, by whatever way: the bars again and portrait only. */
export function leaveFullscreen(): void {
  systemBars.show();
  orientation.lockPortrait().catch(() => undefined);
}
