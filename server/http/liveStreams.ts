import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Three distinct looping clips; source i of a match plays clip i mod 3, so a switch is visible.
const CLIPS = ['a', 'b', 'c'] as const;
const SEGMENTS_PER_CLIP = 5;
export const SEGMENT_SECONDS = 2;
/** Segments listed in a live playlist: a sliding window, never an end. */
const WINDOW = 4;
const MEDIA_DIR = join(__dirname, '..', 'media', 'streams');

const files = new Map<string, Buffer>();

function clipOf(sourceIndex: number): string {
  return CLIPS[sourceIndex % CLIPS.length]!;
}

/** One segment of a clip by its position in the endless loop. */
export function segmentData(sourceIndex: number, sequence: number): Buffer {
  const name = `${clipOf(sourceIndex)}/seg${sequence % SEGMENTS_PER_CLIP}.mpegts`;
  let data = files.get(name);
  if (data === undefined) {
    data = readFileSync(join(MEDIA_DIR, name));
    files.set(name, data);
  }
  return data;
}

/** A segment name of the loop: "<sequence>.mpegts"; null for anything else. */
export function parseSegmentName(file: string): number | null {
  const m = /^(\d{1,9})\.mpegts$/.exec(file);
  return m === null ? null : Number(m[1]);
}

/**
 * The live playlist at a moment: the newest `WINDOW` segments of the loop. Each pass through the
 * clip starts its timestamps again, so its first segment carries a discontinuity.
 */
export function livePlaylist(nowMs: number): string {
  const newest = Math.floor(nowMs / (SEGMENT_SECONDS * 1000));
  const first = Math.max(0, newest - WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS_PER_CLIP)}`,
  ];
  for (let seq = first; seq <= newest; seq++) {
    if (seq !== first && seq % SEGMENTS_PER_CLIP === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS}.000000,`, `${seq}.mpegts`);
  }
  lines.push('');
  return lines.join('\n');
}

/** The whole first clip once, with an end (the highlight stream). */
export function vodPlaylist(): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ];
  for (let seq = 0; seq < SEGMENTS_PER_CLIP; seq++)
    lines.push(`#EXTINF:${SEGMENT_SECONDS}.000000,`, `${seq}.mpegts`);
  lines.push('#EXT-X-ENDLIST', '');
  return lines.join('\n');
}
