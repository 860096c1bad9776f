import { video, type VideoService } from './index';

/** The video service; in the one bundle already here. */
export function loadVideo(): Promise<VideoService> {
  return Promise.resolve(video);
}
