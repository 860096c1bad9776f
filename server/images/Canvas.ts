/*
 * Holds a picture as RGBA bytes in memory and draws on it until it is encoded as PNG. Shapes and
 * text all end in set, which clips to the raster and overwrites what is there, so later calls
 * cover earlier ones.
 */
import { encodePng } from './encodePng';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphRows } from './pixelFont';

export type Rgba = [number, number, number, number];

/**
 * Splits a six-digit hex colour into bytes: '#1976D2' gives [25, 118, 210, 255].
 */
export function parseColor(hex: string, alpha = 255): Rgba {
  const v = Number.parseInt(hex.replace('#', ''), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, alpha];
}

/** A small RGBA raster with the few shapes the simulator's pictures need. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  set(x: number, y: number, c: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Four bytes a pixel, row by row, the layout encodePng reads. Alpha is stored, not blended
    // with the old pixel.
    const i = (y * this.width + x) * 4;
    this.pixels[i] = c[0];
    this.pixels[i + 1] = c[1];
    this.pixels[i + 2] = c[2];
    this.pixels[i + 3] = c[3];
  }

  fill(inside: (x: number, y: number) => boolean, c: Rgba): void {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) if (inside(x, y)) this.set(x, y, c);
  }

  rect(x0: number, y0: number, w: number, h: number, c: Rgba): void {
    // Both edges are floored and clamped: x0 = 1.5 with w = 2 covers columns 1 and 2.
    const xs = Math.max(0, Math.floor(x0));
    const ys = Math.max(0, Math.floor(y0));
    const xe = Math.min(this.width, Math.floor(x0 + w));
    const ye = Math.min(this.height, Math.floor(y0 + h));
    for (let y = ys; y < ye; y++) for (let x = xs; x < xe; x++) this.set(x, y, c);
  }

  /** Text centred at (cx, cy), each font pixel drawn as a `scale` × `scale` square. */
  text(text: string, cx: number, cy: number, scale: number, c: Rgba): void {
    // Each glyph is followed by one blank font column; the last one's is taken off so the text
    // centres on its visible width.
    const w = text.length * (GLYPH_WIDTH + 1) * scale - scale;
    const x0 = Math.round(cx - w / 2);
    const y0 = Math.round(cy - (GLYPH_HEIGHT * scale) / 2);
    [...text].forEach((ch, i) => {
      const rows = glyphRows(ch);
      rows.forEach((bits, ry) => {
        for (let rx = 0; rx < GLYPH_WIDTH; rx++) {
          // The highest used bit of a row is its leftmost column.
          if (((bits >> (GLYPH_WIDTH - 1 - rx)) & 1) === 0) continue;
          this.rect(x0 + (i * (GLYPH_WIDTH + 1) + rx) * scale, y0 + ry * scale, scale, scale, c);
        }
      });
    });
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
