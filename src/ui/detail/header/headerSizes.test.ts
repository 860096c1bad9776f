/*
 * Pins the height arithmetic of the match header and the ratio pairs behind it. An expected total
 * is the player area, taken from width, mode and sport, plus the reserved 142 or 102. Configured
 * ratios arrive as texts, so the second block also feeds unusable ones and expects finite heights.
 */
import { AnimAspectRatio } from '../../../config/configRecords';
import { animationBarHeight, fullscreenPair, inlinePair } from '../../player/animationRatios';
import { MatchInfoSwitchBtn } from '../../../state/enums';
import { bottomHeight, expandedHeight } from './headerSizes';

/**
 * The two pairs differ in both values, so a sport that picks the wrong pair changes the expected
 * height.
 */
const ratios = new AnimAspectRatio({
  footballAspectRatio: '1.5',
  footballExtra: '40',
  basketballAspectRatio: '2',
  basketballExtra: '10',
});
const both = { video: true, anim: true };
const none = { video: false, anim: false };
const { live, animation } = MatchInfoSwitchBtn;

describe('match header sizes', () => {
  it.each([
    ['live, football', 400, live, 1, both, 225 + 142],
    ['live without any switch feature', 400, live, 1, none, 225 + 102],
    ['animation, football 1.5 + 40', 400, animation, 1, both, 400 / 1.5 + 40 + 142],
    ['animation, basketball 2 + 10', 400, animation, 2, both, 200 + 10 + 142],
    [
      'animation, sport 3 uses the football pair',
      400,
      animation,
      3,
      { video: false, anim: true },
      400 / 1.5 + 40 + 142,
    ],
  ])('%s', (_n, width, mode, sport, features, expected) => {
    // In live mode the sport and ratios play no part: 400 / (16 / 9) = 225. The comparison is
    // approximate because 400 / 1.5 has no exact floating-point value.
    expect(expandedHeight(width, mode, sport, ratios, features)).toBeCloseTo(expected, 5);
  });

  it('reserves 142 with the switch strip and 102 without', () => {
    expect([
      bottomHeight(both),
      bottomHeight({ video: false, anim: true }),
      bottomHeight(none),
    ]).toEqual([142, 142, 102]);
  });

  it('is 306.67 high with a 252.02 bar at 400 wide', () => {
    // With no features the reserved part is 102, so taking it off leaves the player area alone:
    // 400 / 1.5 + 40 = 306.67.
    const h = expandedHeight(400, animation, 1, ratios, none) - 102;
    expect(h).toBeCloseTo(306.67, 2);
    expect(animationBarHeight(400)).toBeCloseTo(252.02, 2);
  });
});

describe('animation ratio pairs', () => {
  // Sport 3 is the row where the pairs part: football's inline, basketball's in full screen.
  it.each([
    // sport, inline pair, full-screen pair
    [1, { ratio: 1.5, extra: 40 }, { ratio: 1.5, extra: 40 }],
    [2, { ratio: 2, extra: 10 }, { ratio: 2, extra: 10 }],
    [3, { ratio: 1.5, extra: 40 }, { ratio: 2, extra: 10 }],
  ])('sport %i', (sport, inline, full) => {
    expect(inlinePair(ratios, sport)).toEqual(inline);
    expect(fullscreenPair(ratios, sport)).toEqual(full);
  });

  it.each([
    ['empty texts (before configuration)', '', ''],
    ['not numbers', 'wide', 'tall'],
    ['zero and negative', '0', '-5'],
    ['infinite', 'Infinity', 'NaN'],
  ])('%s fall back to finite defaults', (_n, ratio, extra) => {
    const bad = new AnimAspectRatio({
      footballAspectRatio: ratio,
      footballExtra: extra,
      basketballAspectRatio: ratio,
      basketballExtra: extra,
    });
    for (const sport of [1, 2]) {
      for (const mode of [live, animation]) {
        const h = expandedHeight(360, mode, sport, bad, both);
        // 142 is already reserved with both features, so a larger total proves the player area is
        // above zero.
        expect(Number.isFinite(h) && h > 142).toBe(true);
      }
    }
    expect(inlinePair(bad, 1)).toEqual({ ratio: 1.5, extra: 40 });
  });
});
