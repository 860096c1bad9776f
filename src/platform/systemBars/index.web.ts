import type { SystemBarsService } from './types';

// The browser's own chrome plays the system bars: the Fullscreen API hides it. A browser grants
// full screen only inside a tap and may refuse it; the page then stays in the window.
export const systemBars = {
  hide: () => {
    const root = globalThis.document?.documentElement;
    if (root?.requestFullscreen && !globalThis.document.fullscreenElement)
      root.requestFullscreen().catch(() => undefined);
  },
  show: () => {
    const doc = globalThis.document;
    if (doc?.fullscreenElement) doc.exitFullscreen().catch(() => undefined);
  },
  onUserExit: (listener) => {
    const doc = globalThis.document;
    if (!doc) return () => undefined;
    const onChange = () => {
      if (!doc.fullscreenElement) listener();
    };
    doc.addEventListener('fullscreenchange', onChange);
    return () => doc.removeEventListener('fullscreenchange', onChange);
  },
} satisfies SystemBarsService;
export type { SystemBarsService } from './types';
