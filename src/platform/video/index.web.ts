import { ExpoVideoController } from './ExpoVideoController';
import { provideVideo } from './loadVideo.web';
import type { VideoService } from './types';

// Browsers forbid setting Referer from a page: the <video> element requests the address bare,
// with the page's own referer. Chromium plays HLS natively.
export const video = {
  createController: (source, options?) =>
    new ExpoVideoController(source, { uri: source.url }, options),
} satisfies VideoService;
provideVideo(video);
export { VideoSurface } from './VideoSurface';
export type * from './types';
