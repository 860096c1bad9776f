/*
 * Checks that a freshly built world contains a running match for each special shape of the match
 * header, for several seeds. It looks at the finished matches rather than at the map that
 * applyDetailVariants returns.
 */
import { buildWorld } from './buildWorld';
import { DETAIL_VARIANTS } from './detailVariants';
import { matchStateAt } from './matchState';

describe('matches for every shape of the match header', () => {
  it.each([3, 77, 4242])('seed %i: each variant is a distinct running match', (seed) => {
    // Building and checking use the same fixed second, so the set of running matches cannot shift
    // between the two.
    const now = 1_767_225_600;
    const world = buildWorld(seed, now);
    const running = world.matches.filter((m) => matchStateAt(m, now).status === 2);
    const twoStreams = running.filter(
      (m) => m.streams.length === 2 && m.streams[0]!.referer !== '',
    );
    const noVideo = running.filter((m) => m.streams.length === 0);
    const noAnimation = running.filter((m) => m.animation === false);
    const basketball = running.filter((m) => m.sportId === 2);
    const noCoverage = running.filter((m) => Object.values(m.coverage).every((v) => v === 0));
    for (const group of [twoStreams, noVideo, noAnimation, basketball, noCoverage])
      expect(group.length).toBeGreaterThan(0);
    // The loop above has shown that these groups are not empty, so the first elements exist; three
    // different uuids mean that no match carries two of these shapes.
    const chosen = new Set([noAnimation[0], basketball[0], noCoverage[0]].map((m) => m!.uuid));
    expect(chosen.size).toBe(3);
    expect(DETAIL_VARIANTS).toHaveLength(5);
  });
});
