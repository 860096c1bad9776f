import { constants, crc32, deflateSync } from 'node:zlib';

// The one PNG writer: the simulator's pictures, its hostile picture and the app's drawn assets
// (scripts/draw-assets.mjs) all go through it.

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Greyscale (one byte a pixel) or truecolour with alpha (four). */
export type PngColour = 'grey' | 'rgba';

/**
 * A PNG of 8-bit samples from `scanlines`: each row is its filter byte and then its pixels, as
 * they go into the image data. `level` is zlib's compression level.
 */
export function pngFromScanlines(
  width: number,
  height: number,
  colour: PngColour,
  scanlines: Uint8Array,
  level: number = constants.Z_DEFAULT_COMPRESSION,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colour === 'grey' ? 0 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines, { level })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A truecolour-with-alpha PNG of `width` × `height` pixels (RGBA, row by row). */
export function encodePng(
  width: number,
  height: number,
  rgba: Uint8Array,
  level: number = constants.Z_DEFAULT_COMPRESSION,
): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      raw,
      y * (width * 4 + 1) + 1,
    );
  }
  return pngFromScanlines(width, height, 'rgba', raw, level);
}
