import type { VideoData } from '../model/matchParts';

/** One selectable stream of a match (a commentator's feed). */
export interface StreamSource {
  index: number;
  name: string;
  url: string;
  referer: string;
}

/**
 * What the views draw. Never changed in place: every change makes a new record, so a view that
 * selects the status (or a field of it) sees the change.
 */
export interface PlayerStatus {
  readonly error: boolean;
  readonly initialized: boolean;
  readonly buffering: boolean;
  readonly index: number;
}

export function freshStatus(): PlayerStatus {
  return { error: false, initialized: false, buffering: false, index: 0 };
}

/** One source per video entry of the match, in list order. */
export function streamSources(data: readonly VideoData[]): StreamSource[] {
  return data.map((d, index) => ({ index, name: d.name, url: d.m3u8, referer: d.referer }));
}
