import type { VideoService } from './types';

// The player's code is not in the start-up bundle: it comes with the later screens' piece, the one
// piece whose views select a video, and this module's sibling hands the service over when it runs.
// (A second import() of it would put it in a piece of its own that every page loads at start.)
let service: VideoService | null = null;
const waiting: ((service: VideoService) => void)[] = [];

/** Called once by the video module as it is evaluated. */
export function provideVideo(provided: VideoService): void {
  service = provided;
  for (const resolve of waiting.splice(0)) resolve(provided);
}

/** The video service, as soon as the video module has run. */
export function loadVideo(): Promise<VideoService> {
  return service !== null
    ? Promise.resolve(service)
    : new Promise<VideoService>((resolve) => waiting.push(resolve));
}
