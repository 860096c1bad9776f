import { ExpoVideoController } from './ExpoVideoController';
import type { VideoService } from './types';

// ExoPlayer sends the headers on the playlist and on every segment request.
export const video = {
  createController: (source, options?) =>
    new ExpoVideoController(
      source,
      {
        uri: source.url,
        headers: source.headers ? { ...source.headers } : undefined,
        contentType: source.hls || /\.m3u8(\?|$)/i.test(source.url) ? 'hls' : 'auto',
      },
      options,
    ),
} satisfies VideoService;
export { VideoSurface } from './VideoSurface';
export type * from './types';
