// Draws every picture of the app (node scripts/draw-assets.mjs) and writes them under assets/.
// Shapes are signed distance functions painted with one pixel of anti-aliasing; the PNG writer is
// the simulator's (server/images/encodePng.ts), the one JPEG goes through jimp-compact (already in
// the tree through Expo's image tools).
import { createRequire } from 'node:module';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

/**
 * Output paths are joined to the project root, so the script can be started from any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
/**
 * `tsImport` compiles the TypeScript encoder as it loads, so plain `node` can run this script.
 */
const { encodePng } = await tsImport('../server/images/encodePng.ts', import.meta.url);

// ---- canvas -------------------------------------------------------------------------------------

class Canvas {
  constructor(w, h, background = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    // Four floats per pixel, row by row: red, green and blue scaled to 0..1, then alpha, which
    // callers already give as 0..1. Colours are stored without being multiplied by alpha, and
    // `paint` relies on that when it blends.
    this.px = new Float32Array(w * h * 4);
    for (let i = 0; i < w * h; i++)
      this.px.set(
        background.map((v, k) => (k === 3 ? v : v / 255)),
        i * 4,
      );
  }

  /** Paints where sdf < 0, colour [r, g, b, alpha 0..1]. */
  paint(sdf, [r, g, b, a = 1]) {
    const { w, h, px } = this;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        // Samples the pixel's centre, so edges on whole coordinates stay sharp: for a rectangle
        // starting at x = 4, pixel 4 gets d = -0.5 and full coverage, while pixel 3 gets d = 0.5
        // and is skipped.
        const d = sdf(x + 0.5, y + 0.5);
        if (d >= 0.5) continue;
        // Coverage falls from 1 at d = -0.5 to 0 at d = 0.5, then scales by the paint's alpha. The
        // soft edge is one pixel wide only if the shape function changes by one per pixel, so new
        // shapes should return real distances.
        const cov = Math.min(1, 0.5 - d) * a;
        const i = (y * w + x) * 4;
        const da = px[i + 3];
        // Source-over blending: coverage 0.5 over an alpha of 0.5 gives 0.5 + 0.5 × 0.5 = 0.75.
        // The colours are summed weighted by alpha, then divided by this result to undo the
        // weighting.
        const oa = cov + da * (1 - cov);
        // A paint with alpha 0 on a transparent pixel would otherwise divide by zero below.
        if (oa <= 0) continue;
        px[i] = (r / 255) * cov + (px[i] * da * (1 - cov)) / 1;
        px[i + 1] = (g / 255) * cov + px[i + 1] * da * (1 - cov);
        px[i + 2] = (b / 255) * cov + px[i + 2] * da * (1 - cov);
        px[i] /= oa;
        px[i + 1] /= oa;
        px[i + 2] /= oa;
        px[i + 3] = oa;
      }
    }
    return this;
  }

  /**
   * Gives the 8-bit RGBA bytes both writers take; values are clamped first because a byte outside
   * 0..255 would wrap around.
   */
  rgba() {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < out.length; i++)
      out[i] = Math.round(Math.max(0, Math.min(1, this.px[i])) * 255);
    return out;
  }
}

// ---- shapes (signed distances, negative inside) --------------------------------------------------

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * `t` is the full stroke width, centred on the radius: r = 27 with t = 4 covers radii 25 to 29.
 */
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;
const rrect =
  (x0, y0, w, h, r = 0) =>
  (x, y) => {
    // `qx` and `qy` are measured from the inner rectangle left after taking `r` off each side.
    // Beyond its corners the hypotenuse makes the round corner; inside it the larger negative
    // value is the distance to the nearest side. `r` must not exceed half the shorter side.
    const qx = Math.abs(x - (x0 + w / 2)) - w / 2 + r;
    const qy = Math.abs(y - (y0 + h / 2)) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
/**
 * Turns a filled shape into a stroke of width `t` centred on its border.
 */
const outline = (sdf, t) => (x, y) => Math.abs(sdf(x, y)) - t / 2;
const segment = (ax, ay, bx, by, t) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // `k` is the place of the nearest point along the segment, held to 0..1, which gives round ends.
  // `|| 1` covers a segment of zero length, which becomes a dot of diameter `t`.
  const k = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - dx * k, py - dy * k) - t / 2;
};
/**
 * `slice(1)` shifts the index, so `pts[i]` is the point before `p`. The path stays open; repeat
 * the first point to close it.
 */
const polyline = (pts, t) =>
  union(...pts.slice(1).map((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], t)));
const polygon = (pts) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
    // Even-odd test: each edge crossed to the right of the point flips `inside`. Comparing both
    // ends with the same `>` leaves out horizontal edges, so `yj - yi` is never zero here.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
/**
 * The largest distance is negative only where the point is inside every shape, so this serves to
 * clip one shape by others.
 */
const intersect =
  (...fs) =>
  (x, y) =>
    Math.max(...fs.map((f) => f(x, y)));
/**
 * The normal must have length one to keep the edge one pixel wide. Since y grows downwards, (0,
 * -1, -56) keeps what lies above y = 56.
 */
const halfPlane = (nx, ny, c) => (x, y) => -(nx * x + ny * y - c); // inside where nx*x+ny*y > c
/**
 * Turns the sample point backwards, which turns the shape forwards: a positive `deg` is clockwise
 * on the canvas.
 */
const rotate = (f, cx, cy, deg) => {
  const a = (-deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) => f(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos);
};
/**
 * Corners start at the top (-90°) and run clockwise.
 */
const regular = (cx, cy, r, n, turn = -90) =>
  Array.from({ length: n }, (_, i) => {
    const a = ((turn + (360 * i) / n) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

// Stroke letters on a box (x, y, w, h).
const letters = {
  // The box holds the centre lines of the strokes, so the ink reaches up to t / 2 beyond it.
  T: (x, y, w, h, t) =>
    union(segment(x, y, x + w, y, t), segment(x + w / 2, y, x + w / 2, y + h, t)),
  R: (x, y, w, h, t) =>
    union(
      segment(x, y, x, y + h, t),
      segment(x, y, x + w * 0.55, y, t),
      segment(x, y + h / 2, x + w * 0.55, y + h / 2, t),
      intersect(ring(x + w * 0.55, y + h / 4, h / 4, t), halfPlane(1, 0, x + w * 0.55)),
      segment(x + w * 0.5, y + h / 2, x + w, y + h, t),
    ),
  A: (x, y, w, h, t) =>
    union(
      polyline(
        [
          [x, y + h],
          [x + w / 2, y],
          [x + w, y + h],
        ],
        t,
      ),
      segment(x + w * 0.26, y + h * 0.64, x + w * 0.74, y + h * 0.64, t),
    ),
  V: (x, y, w, h, t) =>
    polyline(
      [
        [x, y],
        [x + w / 2, y + h],
        [x + w, y],
      ],
      t,
    ),
  I: (x, y, w, h, t) => segment(x + w / 2, y, x + w / 2, y + h, t),
};

// A football: white disc, dark outline, a centre pentagon with spokes to the rim.
function ball(c, cx, cy, r, ink = [33, 33, 33], face = [255, 255, 255]) {
  c.paint(circle(cx, cy, r), face);
  const penta = regular(cx, cy, r * 0.36, 5);
  c.paint(polygon(penta), ink);
  for (const [px, py] of penta) {
    // Corners lie at 0.36 of the radius, so the spokes end at 0.36 × 2.6 = 0.936 of it. The
    // patches there reach past the rim, hence the clipping to the disc.
    const ex = cx + (px - cx) * 2.6;
    const ey = cy + (py - cy) * 2.6;
    c.paint(intersect(segment(px, py, ex, ey, r * 0.09), circle(cx, cy, r)), ink);
    c.paint(intersect(circle(ex, ey, r * 0.26), circle(cx, cy, r)), ink);
  }
  // Painted last to cover the clipped ends. Half its width lies outside `r`: a ball of 27 reaches
  // 28.35, which an icon must leave room for.
  c.paint(ring(cx, cy, r, r * 0.1), ink);
}

// ---- writers ------------------------------------------------------------------------------------

function save(rel, data) {
  const path = join(root, rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${rel} ${data.length} bytes`);
}
const savePng = (rel, c) => save(rel, encodePng(c.w, c.h, c.rgba(), 9));
async function saveJpeg(rel, c) {
  const Jimp = require('jimp-compact');
  // JPEG has no alpha channel, so the canvas must be opaque, as the pitch's background makes it.
  const img = new Jimp({ data: c.rgba(), width: c.w, height: c.h });
  save(rel, await img.quality(88).getBufferAsync(Jimp.MIME_JPEG));
}

// ---- palette ------------------------------------------------------------------------------------

const ORANGE = [255, 162, 13];
const INK = [29, 29, 29];
const GREY = [189, 189, 189];
const GREY_DARK = [158, 158, 158];
const GREY_LIGHT = [238, 238, 238];
const RED = [217, 68, 60];
const YELLOW = [255, 193, 7];
const GREEN = [76, 175, 80];
const WHITE = [255, 255, 255];

// ---- the logo -----------------------------------------------------------------------------------

function logo() {
  const c = new Canvas(400, 120);
  const h = 62;
  const y = 29;
  const t = 13;
  let x = 20;
  for (const ch of 'TRAV') {
    const w = ch === 'T' ? 46 : ch === 'R' ? 44 : 50;
    c.paint(letters[ch](x, y, w, h, t), INK);
    x += w + 18;
  }
  // After the four letters x is 282, and the box starts 10 to its left, so the stroke is centred
  // on 282. The ball then spans 310 to 380, leaving about 20 free at the right, as at the left.
  c.paint(letters.I(x - 10, y, 20, h, t), ORANGE);
  x += 28;
  // The "O" is a ball in the brand colour.
  const r = h / 2 + 4;
  ball(c, x + r, y + h / 2, r, ORANGE);
  savePng('assets/images/logo-travio-horizontal.png', c);
}

// ---- placeholders -------------------------------------------------------------------------------

function placeholders() {
  const ava = new Canvas(128, 128);
  ava.paint(circle(64, 64, 62), GREY_LIGHT);
  ava.paint(circle(64, 50, 22), GREY_DARK);
  // The shoulders are a large circle centred near the bottom, clipped to the disc so they don't
  // spill over its rim.
  ava.paint(intersect(circle(64, 118, 44), circle(64, 64, 62)), GREY_DARK);
  savePng('assets/images/empty-ava.png', ava);

  const team = new Canvas(128, 128);
  const shield = [
    [64, 8],
    [112, 24],
    [108, 72],
    [64, 120],
    [20, 72],
    [16, 24],
  ];
  team.paint(polygon(shield), GREY);
  const inner = polygon([
    [64, 22],
    [98, 33],
    [95, 69],
    [64, 104],
    [33, 69],
    [30, 33],
  ]);
  team.paint(inner, GREY_LIGHT);
  team.paint(intersect(inner, rrect(54, 10, 20, 110)), GREY);
  savePng('assets/images/empty-team.png', team);

  const league = new Canvas(128, 128);
  const cup = union(intersect(circle(64, 30, 38), halfPlane(0, 1, 30)), rrect(26, 18, 76, 14, 3));
  // The bowl overlaps the inner half of each ring, so only the outer halves show as handles.
  league.paint(union(ring(28, 44, 14, 7), ring(100, 44, 14, 7)), GREY);
  league.paint(cup, GREY);
  league.paint(rrect(57, 64, 14, 26, 2), GREY);
  league.paint(rrect(40, 88, 48, 10, 3), GREY);
  league.paint(rrect(32, 98, 64, 16, 4), GREY_DARK);
  league.paint(polygon(regular(64, 38, 11, 5)), GREY_LIGHT);
  savePng('assets/images/empty-league.png', league);
}

// ---- event icons (64 × 64) ----------------------------------------------------------------------

function card(c, x, y, color, deg) {
  // The shadow goes first, one pixel right of the card and two below. Each turns about its own
  // centre, which keeps that offset at any angle.
  c.paint(rotate(rrect(x, y, 26, 38, 4), x + 13, y + 19, deg), [0, 0, 0, 0.18]);
  c.paint(rotate(rrect(x - 1, y - 2, 26, 38, 4), x + 12, y + 17, deg), color);
}

function events() {
  const icon = (name, draw) => {
    const c = new Canvas(64, 64);
    draw(c);
    savePng(`assets/event-incidents/${name}.png`, c);
  };
  icon('goal', (c) => ball(c, 32, 32, 27));
  icon('goal-own', (c) => ball(c, 32, 32, 27, RED));
  icon('goal-pen', (c) => {
    ball(c, 28, 28, 23);
    c.paint(circle(50, 50, 12), GREEN);
    c.paint(
      polyline(
        [
          [44, 50],
          [48.5, 54.5],
          [56, 45],
        ],
        3.5,
      ),
      WHITE,
    );
  });
  icon('goal-pen-miss', (c) => {
    ball(c, 28, 28, 23);
    c.paint(circle(50, 50, 12), RED);
    c.paint(union(segment(45, 45, 55, 55, 3.5), segment(55, 45, 45, 55, 3.5)), WHITE);
  });
  icon('ck', (c) => {
    // Only the quarter of the ring above y = 56 and right of x = 14 remains.
    c.paint(
      intersect(ring(14, 56, 16, 3), halfPlane(0, -1, -56), halfPlane(1, 0, 14)),
      [120, 120, 120],
    );
    c.paint(segment(18, 8, 18, 58, 4), INK);
    c.paint(
      polygon([
        [20, 8],
        [52, 17],
        [20, 28],
      ]),
      ORANGE,
    );
  });
  icon('y-card', (c) => card(c, 19, 13, YELLOW, 8));
  icon('r-card', (c) => card(c, 19, 13, RED, 8));
  icon('yr-card', (c) => {
    card(c, 12, 10, YELLOW, -10);
    card(c, 27, 16, RED, 10);
  });
  icon('subs', (c) => {
    c.paint(
      union(
        segment(20, 52, 20, 18, 6),
        polygon([
          [8, 22],
          [20, 7],
          [32, 22],
        ]),
      ),
      GREEN,
    );
    c.paint(
      union(
        segment(44, 12, 44, 46, 6),
        polygon([
          [32, 42],
          [44, 57],
          [56, 42],
        ]),
      ),
      RED,
    );
  });
  icon('var', (c) => {
    c.paint(rrect(4, 10, 56, 38, 5), INK);
    // White over the dark rectangle leaves a frame 4 pixels wide.
    c.paint(rrect(8, 14, 48, 30, 3), WHITE);
    c.paint(rrect(26, 48, 12, 6), INK);
    c.paint(rrect(18, 53, 28, 5, 2), INK);
    c.paint(
      union(
        letters.V(12, 21, 11, 16, 3),
        letters.A(26, 21, 12, 16, 3),
        letters.R(42, 21, 10, 16, 3),
      ),
      INK,
    );
  });
  icon('injury', (c) => {
    c.paint(circle(32, 32, 28), WHITE);
    c.paint(ring(32, 32, 27, 4), RED);
    c.paint(union(rrect(26, 12, 12, 40, 2), rrect(12, 26, 40, 12, 2)), RED);
  });
  icon('freekick', (c) => {
    // Dots on an ellipse; the sine is subtracted so that the arc rises. The six angles run from
    // 0.18π to 0.78π, right to left.
    const dash = (a) => {
      const x = 32 + 26 * Math.cos(a);
      const y = 50 - 34 * Math.sin(a);
      return circle(x, y, 2.2);
    };
    for (let k = 0; k < 6; k++) c.paint(dash(Math.PI * (0.18 + k * 0.12)), [120, 120, 120]);
    for (const x of [40, 48, 56]) {
      c.paint(circle(x, 16, 3.4), INK);
      c.paint(rrect(x - 3, 20, 6, 16, 3), INK);
    }
    ball(c, 14, 48, 12);
  });
}

// ---- the pitch ----------------------------------------------------------------------------------

async function pitch() {
  const W = 720;
  const H = 1040;
  const c = new Canvas(W, H, [56, 142, 60, 1]);
  const stripe = H / 12;
  // Paints every other stripe; the background shows between them.
  for (let i = 0; i < 12; i += 2) c.paint(rrect(0, i * stripe, W, stripe), [67, 160, 71]);
  const line = [255, 255, 255, 0.92];
  const lw = 4;
  const m = 28;
  const fw = W - 2 * m;
  const fh = H - 2 * m;
  c.paint(outline(rrect(m, m, fw, fh), lw), line);
  c.paint(segment(m, H / 2, W - m, H / 2, lw), line);
  c.paint(ring(W / 2, H / 2, 92, lw), line);
  c.paint(circle(W / 2, H / 2, 6), line);
  for (const top of [true, false]) {
    const y0 = top ? m : H - m;
    // `dir` points from the goal line into the pitch, so the same depths serve both ends: the
    // penalty spot is at 28 + 112 = 140 and at 1012 - 112 = 900.
    const dir = top ? 1 : -1;
    const box = (w, d) => outline(rrect(W / 2 - w / 2, top ? y0 : y0 - d, w, d), lw);
    c.paint(box(400, 164), line);
    c.paint(box(184, 58), line);
    c.paint(circle(W / 2, y0 + dir * 112, 5), line);
    // Keeps the part of the circle beyond the penalty box: y > 192 at the top, y < 848 at the
    // bottom, where the negated normal turns the comparison round.
    const arc = intersect(
      ring(W / 2, y0 + dir * 112, 92, lw),
      halfPlane(0, dir, dir * (y0 + dir * 164)),
    );
    c.paint(arc, line);
    c.paint(rrect(W / 2 - 44, top ? y0 - 12 : y0, 88, 12), [255, 255, 255, 0.55]);
    for (const x0 of [m, W - m]) {
      // The half-planes keep the quarter circle inside the pitch; on the right, -x > -692 means x
      // < 692.
      c.paint(
        intersect(
          ring(x0, y0, 18, lw),
          circle(x0, y0, 40),
          halfPlane(x0 === m ? 1 : -1, 0, x0 === m ? m : -(W - m)),
          halfPlane(0, dir, dir * y0),
        ),
        line,
      );
    }
  }
  await saveJpeg('assets/images/ground-trav.jpg', c);
}

function fieldSvg() {
  // `currentColor` lets the icon take the text colour of the place that uses it.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round">
  <rect x="2" y="4" width="20" height="16" rx="1.5"/>
  <line x1="12" y1="4" x2="12" y2="20"/>
  <circle cx="12" cy="12" r="3"/>
  <path d="M2 8.5h3v7H2M22 8.5h-3v7h3"/>
</svg>
`;
  // As a Buffer, its length is in bytes, which is what `save` reports.
  save('assets/svg/field.svg', Buffer.from(svg));
}

// Each call draws on its own canvases and writes its own files, so the order is free.
logo();
placeholders();
events();
fieldSvg();
await pitch();
