import type { VideoData } from '../model/matchParts';

/** One selectable stream of a match (a commentator's feed). */
export interface StreamSource {
  index: number;
  name: string;
  url: string;
  referer: string;
}

/** What the views draw; replaced by a fresh record when sources are set or the player stops. */
export interface PlayerStatus {
  error: boolean;
  initialized: boolean;
  buffering: boolean;
  index: number;
}

export function freshStatus(): PlayerStatus {
  return { error: false, initialized: false, buffering: false, index: 0 };
}

/** One source per video entry of the match, in list order. */
export function streamSources(data: readonly VideoData[]): StreamSource[] {
  return data.map((d, index) => ({ index, name: d.name, url: d.m3u8, referer: d.referer }));
}
