import type { ServerResponse } from 'node:http';

import { send, sendJson } from '../http/httpUtil';
import { pngFromScanlines } from '../images/encodePng';

/**
 * A post built to freeze a careless reader, opened only by its address (/article/1900): 100,000
 * blanks and line breaks, 180 KB of unclosed "[caption ", 30,000 characters without a break, a
 * 100 KB title and a 12000 × 12000 picture. It is in no list, so the other screens never meet it.
 */
export const HOSTILE_POST_ID = 1900;
const PICTURE_PATH = '/v1/hostile/picture.png';
export const HOSTILE_PICTURE_SIZE = 12_000;
export const HOSTILE_MARKER = 'Bài viết thử sức chịu đựng';

function hostileContent(): string {
  return [
    `<p>${HOSTILE_MARKER}</p>`,
    ' '.repeat(50_000),
    ' \n'.repeat(25_000),
    '[caption '.repeat(20_000),
    'x'.repeat(30_000),
    '<p>Hết bài.</p>',
  ].join('');
}

let picture: Buffer | null = null;

/** A grey PNG of 12000 × 12000 pixels: 168 KB on the wire, 576 MB once decoded (built once). */
function hugePicture(): Buffer {
  if (picture !== null) return picture;
  const size = HOSTILE_PICTURE_SIZE;
  const rowBytes = size + 1;
  const raw = Buffer.alloc(rowBytes * size, 0x80);
  for (let y = 0; y < size; y++) raw[y * rowBytes] = 0; // no filter
  picture = pngFromScanlines(size, size, 'grey', raw);
  return picture;
}

/** Answers the hostile post and its picture under the news service; false for any other path. */
export function handleHostileNews(res: ServerResponse, path: string, newsBase: string): boolean {
  if (path === `/v1/post/${HOSTILE_POST_ID}/detail`) {
    sendJson(res, 200, {
      ID: HOSTILE_POST_ID,
      post_author: 'Ban biên tập Travio',
      post_date: '2026-01-01 08:00:00',
      post_content: hostileContent(),
      post_title: `Tiêu đề ${'dài'.repeat(33_000)}`,
      post_name: 'bai-viet-thu-suc',
      thumbnail_url: `${newsBase}${PICTURE_PATH}`,
    });
    return true;
  }
  if (path === PICTURE_PATH) {
    send(res, 200, 'image/png', hugePicture());
    return true;
  }
  return false;
}
