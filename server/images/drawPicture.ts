/*
 * Turns a picture kind and an id into a PNG drawn in code. drawPicture looks the id up in the
 * world, hands initials and colours to the function for that kind, and encodes the canvas it
 * returns. Where the world has no entry, the id itself supplies the colour, so the same id keeps
 * the same look. Within a picture the order of calls is the stacking order, since later shapes
 * overwrite earlier ones.
 */
import { stringHash } from '../../src/model/jsonValue';
import type { PictureKind } from '../answers/imagePaths';
import { initialsOf } from '../world/names';
import type { World } from '../world/worldTypes';
import { Canvas, parseColor, type Rgba } from './Canvas';

const WHITE: Rgba = [255, 255, 255, 255];
const PALETTE = [
  '#D32F2F',
  '#1976D2',
  '#388E3C',
  '#F9A825',
  '#7B1FA2',
  '#F57C00',
  '#0097A7',
  '#5D4037',
  '#C2185B',
  '#455A64',
];

/**
 * The unsigned shift turns a negative hash into a positive number; without it the remainders used
 * as array indexes could be negative.
 */
function hash(text: string): number {
  return stringHash(text) >>> 0;
}

/**
 * A shift gives a second colour for the same id: with ten entries, index 8 and shift 3 lead to
 * index 1.
 */
function paletteColor(id: string, shift = 0): string {
  return PALETTE[(hash(id) + shift) % PALETTE.length]!;
}

function shield(initials: string, first: string, second: string): Canvas {
  const c = new Canvas(96, 96);
  const inShield = (x: number, y: number): boolean => {
    // Half-width is 38 down to row 55, then shrinks linearly: row 73 leaves 38 * (1 - 17 / 34) =
    // 19, and row 90 just the centre column.
    const dx = Math.abs(x - 48);
    if (y < 8 || y > 90) return false;
    if (y < 56) return dx <= 38;
    // The lower part narrows to a point.
    return dx <= 38 * (1 - (y - 56) / 34);
  };
  c.fill(inShield, parseColor(first));
  c.fill((x, y) => inShield(x, y) && Math.abs(x - 48) < 9, parseColor(second));
  // Paints pixels that have the outside of the shield three columns away on exactly one side. In
  // the straight part these are columns 10 to 12 and 84 to 86. Near the tip both sides are
  // outside, so no white is drawn there.
  c.fill((x, y) => inShield(x, y) && !inShield(x - 3, y) !== !inShield(x + 3, y), WHITE);
  // Three letters use scale 4 instead of 5 to fit the width.
  c.text(initials.slice(0, 3), 48, 44, initials.length > 2 ? 4 : 5, WHITE);
  return c;
}

function disc(initials: string, color: string): Canvas {
  const c = new Canvas(96, 96);
  // 47.5 is the middle of pixels 0 to 95, which keeps the circle symmetric.
  c.fill((x, y) => (x - 47.5) ** 2 + (y - 47.5) ** 2 <= 46 ** 2, parseColor(color));
  c.fill((x, y) => {
    const d = (x - 47.5) ** 2 + (y - 47.5) ** 2;
    return d <= 40 ** 2 && d >= 37 ** 2;
  }, WHITE);
  c.text(initials.slice(0, 3), 48, 48, initials.length > 2 ? 4 : 5, WHITE);
  return c;
}

function flag(initials: string, id: string): Canvas {
  const c = new Canvas(96, 64);
  const colors = [paletteColor(id), '#FFFFFF', paletteColor(id, 3)];
  // The bands start at rows 0, 21 and 43. A height of 22 leaves no gap after rounding; the one-row
  // overlap goes to the later band and the last band is clipped at the bottom.
  colors.forEach((col, i) => c.rect(0, Math.round((i * 64) / 3), 96, 22, parseColor(col)));
  c.text(initials.slice(0, 3), 48, 32, 3, [33, 33, 33, 255]);
  return c;
}

function portrait(id: string): Canvas {
  const c = new Canvas(96, 96);
  c.rect(0, 0, 96, 96, parseColor('#ECEFF1'));
  const shirt = parseColor(paletteColor(id));
  const skin = parseColor(['#F1C27D', '#C68642', '#8D5524', '#FFDBAC'][hash(id) % 4]!);
  c.fill((x, y) => (x - 48) ** 2 + (y - 36) ** 2 <= 17 ** 2, skin);
  // The ellipse is centred on row 96, just below the canvas, so its upper half forms the
  // shoulders.
  c.fill((x, y) => y >= 60 && (x - 48) ** 2 / 38 ** 2 + (y - 96) ** 2 / 36 ** 2 <= 1, shirt);
  return c;
}

function pitch(width: number, height: number, label: string, sub: string): Canvas {
  const c = new Canvas(width, height);
  // Paints columns 0 to 19 of each 40; the next fill takes the other 20, so the two greens cover
  // the whole width.
  for (let x = 0; x < width; x += 40) c.rect(x, 0, 20, height, parseColor('#2E7D32'));
  c.fill((x) => Math.floor(x / 20) % 2 === 1, parseColor('#388E3C'));
  const line = parseColor('#FFFFFF', 200);
  c.rect(10, 10, width - 20, 3, line);
  c.rect(10, height - 13, width - 20, 3, line);
  c.rect(10, 10, 3, height - 20, line);
  c.rect(width - 13, 10, 3, height - 20, line);
  c.rect(Math.floor(width / 2) - 1, 10, 3, height - 20, line);
  c.fill((x, y) => {
    const d = Math.sqrt((x - width / 2) ** 2 + (y - height / 2) ** 2);
    // A ring three pixels thick: height 450 puts it between radius 75 and 78.
    return d >= height / 6 && d <= height / 6 + 3;
  }, line);
  c.rect(Math.floor(width / 2) - 200, Math.floor(height / 2) - 40, 400, 80, [0, 0, 0, 140]);
  // With a second line the label moves up 14 pixels to make room; alone it stays centred.
  c.text(label, width / 2, height / 2 - (sub === '' ? 0 : 14), 5, WHITE);
  if (sub !== '') c.text(sub, width / 2, height / 2 + 24, 3, WHITE);
  return c;
}

function banner(name: string): Canvas {
  const wide = name === 'home' ? 180 : 120;
  const c = new Canvas(720, wide);
  // Names other than 'matches' and 'matchinfo', 'home' among them, get the orange pair.
  const [a, b] =
    name === 'matches'
      ? ['#1976D2', '#0D47A1']
      : name === 'matchinfo'
        ? ['#388E3C', '#1B5E20']
        : ['#FFA20D', '#E65100'];
  const ca = parseColor(a);
  const cb = parseColor(b);
  // Shifting by 4 makes diagonal bands 16 pixels wide: x + y from 0 to 15 takes the first colour,
  // 16 to 31 the second.
  c.fill((x, y) => ((x + y) >> 4) % 2 === 0, ca);
  c.fill((x, y) => ((x + y) >> 4) % 2 === 1, cb);
  c.text('TRAVIO', 360, wide / 2 - 18, 6, WHITE);
  c.text('XEM BONG DA TRUC TIEP', 360, wide / 2 + 28, 3, WHITE);
  return c;
}

function bookmaker(world: World, id: string): Canvas {
  const square = id.endsWith('-square');
  // Removes the seven characters of '-square', so both shapes of a bookmaker share one name and
  // colour.
  const uuid = square ? id.slice(0, -7) : id;
  const name =
    world.matches.flatMap((m) => m.bookmakers).find((b) => b.uuid === uuid)?.name ?? uuid;
  // Initials of one or two letters give way to the name itself. NFD splits an accent from its
  // letter and the filter then drops it, so 'Bóng' becomes 'BONG'.
  const text =
    initialsOf(name).length > 2
      ? initialsOf(name)
      : name
          .normalize('NFD')
          .replace(/[^A-Za-z0-9 ]/g, '')
          .toUpperCase();
  const c = new Canvas(square ? 64 : 160, square ? 64 : 48);
  c.rect(0, 0, c.width, c.height, parseColor(paletteColor(uuid, 1)));
  c.text(
    square ? text.slice(0, 2) : text.slice(0, 10),
    c.width / 2,
    c.height / 2,
    square ? 4 : 3,
    WHITE,
  );
  return c;
}

/** Draws one picture of the simulator as PNG bytes. */
export function drawPicture(world: World, kind: PictureKind, id: string): Buffer {
  switch (kind) {
    case 'team': {
      const t = world.teamByUuid.get(id);
      // An id without a team still gets a shield, with its first two characters as initials.
      return shield(
        t?.initials ?? id.slice(0, 2).toUpperCase(),
        t?.colors[0] ?? paletteColor(id),
        t?.colors[1] ?? paletteColor(id, 5),
      ).png();
    }
    case 'competition': {
      const c = world.competitionByUuid.get(id);
      return disc(c?.initials ?? '?', c?.color ?? paletteColor(id)).png();
    }
    case 'country': {
      const g = world.groups.find((x) => x.uuid === id);
      return flag(g?.initials ?? '?', id).png();
    }
    case 'player':
      return portrait(id).png();
    case 'bookmaker':
      return bookmaker(world, id).png();
    case 'banner':
      return banner(id).png();
    case 'news':
      return pitch(800, 450, 'TIN TUC', `SO ${id}`).png();
    case 'snapshot': {
      const m = world.matchByUuid.get(id);
      return pitch(
        640,
        360,
        m ? `${m.home.initials} - ${m.away.initials}` : 'TRAVIO',
        'HIGHLIGHTS',
      ).png();
    }
  }
}
