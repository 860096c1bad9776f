import { orientation } from '../../platform/orientation';
import { systemBars } from '../../platform/systemBars';

/** Full screen: both system bars hidden, the given landscape lock. */
export function enterFullscreen(lock: 'landscapeLeft' | 'landscape'): void {
  systemBars.hide();
  const locked =
    lock === 'landscapeLeft' ? orientation.lockLandscapeLeft() : orientation.lockLandscape();
  locked.catch(() => undefined);
}

/** Runs `leave` when the user quits full screen by the platform's own way (Esc in a browser). */
export function onUserExitFullscreen(leave: () => void): () => void {
  return systemBars.onUserExit(leave);
}

/** Back from full screen, by whatever way: the bars again and portrait only. */
export function leaveFullscreen(): void {
  // Portrait is locked again, not merely unlocked: the rest of the app is drawn for portrait
  // only, and a page left by system back would otherwise leave it turning with the phone.
  systemBars.show();
  orientation.lockPortrait().catch(() => undefined);
}
