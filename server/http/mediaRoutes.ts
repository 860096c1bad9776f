/*
 * Answers requests for generated pictures, HLS playlists and segments, and the highlight video.
 * `handleMedia` tries each path pattern in turn and returns false when none fits, so the caller
 * can try other routes; a path that fits but names nothing valid throws an `HttpError` instead.
 * Match streams pass through the referer check and the failure switch held in the context, while
 * the highlight stream skips both. Pictures and files are kept in module-level maps, shared by all
 * contexts in the process.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import type { PictureKind } from '../answers/imagePaths';
import { drawPicture } from '../images/drawPicture';
import { defaultReferer } from '../remoteConfig';
import { HttpError, isId, send } from './httpUtil';
import { livePlaylist, parseSegmentName, segmentData, vodPlaylist } from './liveStreams';
import type { SimContext } from './SimContext';

const MEDIA_DIR = join(__dirname, '..', 'media');
const KINDS: readonly string[] = [
  'team',
  'competition',
  'country',
  'player',
  'bookmaker',
  'banner',
  'news',
  'snapshot',
];

const HLS_TYPE = 'application/vnd.apple.mpegurl';
const SEGMENT_CACHE = { 'Cache-Control': 'public, max-age=3600' };

/** Key of one stream source in `SimContext.failedStreams`. */
export function streamKey(uuid: string, index: number): string {
  return `${uuid}/${index}`;
}

const pictures = new Map<string, Buffer>();
const files = new Map<string, Buffer>();

/**
 * Reads synchronously on first use and then answers from memory, so a file changed on disk is not
 * picked up until the process restarts.
 */
function mediaFile(name: string): Buffer {
  let data = files.get(name);
  if (data === undefined) {
    data = readFileSync(join(MEDIA_DIR, name));
    files.set(name, data);
  }
  return data;
}

/** Sends a file, honouring a single byte range (video players seek with them). */
function sendRanged(req: IncomingMessage, res: ServerResponse, type: string, data: Buffer): void {
  // A missing header, or one with several ranges, does not match and gets the whole file with
  // status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range === null) {
    send(res, 200, type, data, {
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'public, max-age=3600',
    });
    return;
  }
  // An empty first number means a suffix range: for 3000 bytes, `bytes=-500` gives start 2500 and
  // end 2999. The `Math.max` keeps a suffix longer than the file from starting below zero.
  const start = range[1] === '' ? Math.max(0, data.length - Number(range[2])) : Number(range[1]);
  const end =
    range[1] !== '' && range[2] !== ''
      ? Math.min(Number(range[2]), data.length - 1)
      : data.length - 1;
  // Also catches `bytes=-`, where the empty suffix counts as 0 and start becomes the file length.
  if (start > end || start >= data.length) {
    send(res, 416, 'text/plain', 'range not satisfiable', {
      'Content-Range': `bytes */${data.length}`,
    });
    return;
  }
  // `end` is inclusive in the header but `subarray` excludes its upper bound, hence the + 1.
  send(res, 206, type, data.subarray(start, end + 1), {
    'Accept-Ranges': 'bytes',
    'Content-Range': `bytes ${start}-${end}/${data.length}`,
  });
}

/** Pictures, stream playlists and segments, the highlight video; true when the path was one. */
export function handleMedia(
  ctx: SimContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  base: string,
): boolean {
  const img = /^\/img\/([a-z]+)\/([^/]+)\.png$/.exec(path);
  if (img !== null) {
    const [, kind, id] = img as unknown as [string, string, string];
    if (!KINDS.includes(kind) || !isId(id)) throw new HttpError(404, 'no such picture');
    const key = `${kind}/${id}`;
    let png = pictures.get(key);
    if (png === undefined) {
      png = drawPicture(ctx.world, kind as PictureKind, id);
      // The map stops growing at 5000 pictures; later ones are drawn again on each request.
      if (pictures.size < 5000) pictures.set(key, png);
    }
    send(res, 200, 'image/png', png, { 'Cache-Control': 'public, max-age=86400' });
    return true;
  }
  // `uuid` and `index` are undefined only for the `highlight` alternative, which is how the two
  // kinds are told apart below.
  const stream = /^\/streams\/(?:([^/]+)\/(\d{1,2})|highlight)\/([^/]+)$/.exec(path);
  if (stream !== null) {
    const [, uuid, index, file] = stream as unknown as [
      string,
      string | undefined,
      string | undefined,
      string,
    ];
    const sequence = parseSegmentName(file);
    // `parseSegmentName` gives null for the playlist name too, so that name is excluded first.
    // Past this line, `sequence` is a number whenever the file is not the playlist, which the
    // `sequence!` uses below rely on.
    if (file !== 'index.m3u8' && sequence === null) throw new HttpError(404, 'no such segment');
    if (uuid === undefined) {
      if (file === 'index.m3u8') send(res, 200, HLS_TYPE, vodPlaylist());
      else send(res, 200, 'video/mp2t', segmentData(0, sequence!), SEGMENT_CACHE);
      return true;
    }
    const match = isId(uuid) ? ctx.world.matchByUuid.get(uuid) : undefined;
    // An index beyond the match's streams yields undefined and ends in the same 404 as an unknown
    // match.
    const at = Number(index);
    const source = match?.streams[at];
    if (source === undefined) throw new HttpError(404, 'no such stream');
    // Playlist and segments alike: a player that drops the header mid-stream is refused too.
    if (ctx.strictReferer) {
      const expected =
        source.referer !== ''
          ? source.referer
          : defaultReferer({ base, brokerHost: '' }, ctx.overrides);
      // Checked before the failure switch, so a wrong referer gets 403 even on a source marked as
      // failed.
      if ((req.headers.referer ?? '') !== expected) throw new HttpError(403, 'referer refused');
    }
    if (ctx.failedStreams.has(streamKey(uuid, at))) throw new HttpError(503, 'stream unavailable');
    if (file === 'index.m3u8') {
      // The playlist changes every two seconds, so a cached copy would stall the player; segments
      // may be cached.
      send(res, 200, HLS_TYPE, livePlaylist(Date.now()), { 'Cache-Control': 'no-store' });
    } else {
      send(res, 200, 'video/mp2t', segmentData(at, sequence!), SEGMENT_CACHE);
    }
    return true;
  }
  if (path === '/media/highlight.mp4') {
    sendRanged(req, res, 'video/mp4', mediaFile('highlight.mp4'));
    return true;
  }
  return false;
}
