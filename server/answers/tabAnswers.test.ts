/** @jest-environment node */
import {
  CompetitionInfo,
  CompetitionList,
  HighlightItem,
  NewsDetails,
  NewsItem,
} from '../../src/model';
import { plainArticleText } from '../../src/ui/news/plainArticleText';
import { buildWorld } from '../world/buildWorld';
import { DEEP_POST_ID, highlightsAnswer, newsDetailAnswer, newsListAnswer } from './contentAnswers';
import { competitionInfoAnswer, competitionListAnswer } from './sportsAnswers';

/**
 * Date.UTC counts months from zero, so 11 is December; the division turns milliseconds into the
 * seconds the world works in.
 */
const NOW = Date.UTC(2026, 11, 20, 12, 0, 0) / 1000;
const BASE = 'http://sim.test';
/**
 * Built once with a fixed time and shared by the tests below, so none of them may change it.
 */
const world = buildWorld(5, NOW);

describe('content of the competitions, news and highlights tabs', () => {
  it('lists competitions in groups, each with one to three seasons, oldest first', () => {
    const groups = CompetitionList.fromJson(competitionListAnswer(world, BASE)).data;
    expect(groups.length).toBeGreaterThan(3);
    // Collects the different season counts, so the check after the loop can require that one, two
    // and three all occur somewhere in the world.
    const counts = new Set<number>();
    for (const c of groups.flatMap((g) => g.competition)) {
      const seasons = CompetitionInfo.fromJson(competitionInfoAnswer(world, BASE, c.uuid)).data!
        .seasons;
      counts.add(seasons.length);
      const starts = seasons.map((s) => s.startTime);
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself and pass in any order.
      expect(starts).toEqual([...starts].sort((a, b) => a - b));
      // The newest season is the current one.
      expect(seasons[seasons.length - 1]!.uuid).toBe(c.curSeasonid);
    }
    expect([...counts].sort()).toEqual([1, 2, 3]);
  });

  it('writes articles whose text holds no markup, also the very deep one', () => {
    const posts = NewsItem.listFromJson(newsListAnswer(world, BASE));
    expect(posts.map((p) => p.id)).toContain(DEEP_POST_ID);
    for (const p of posts) {
      const detail = NewsDetails.fromJson(newsDetailAnswer(world, BASE, p.id));
      const text = plainArticleText(detail.postContent);
      expect(text.length).toBeGreaterThan(40);
      // The article bodies hold an ampersand escaped twice, so a reader that decodes only once
      // leaves "&amp;" behind and fails here.
      expect(text).not.toMatch(/[<>]|\[caption|__embeds|&amp;/);
    }
    // Confirms that the raw body does contain a script; without this, the checks above could pass
    // on articles that had no markup to remove.
    const plain = NewsDetails.fromJson(newsDetailAnswer(world, BASE, posts[0]!.id)).postContent;
    expect(plain).toContain('<script');
    expect(newsDetailAnswer(world, BASE, 999_999)).toBeNull();
  });

  it('gives every highlight its own video address and a thumbnail', () => {
    const items = HighlightItem.listFromJson(highlightsAnswer(world, BASE));
    expect(items.length).toBeGreaterThan(3);
    // A set drops duplicates, so equal sizes mean that no two highlights share an address.
    expect(new Set(items.map((h) => h.highlightVideo)).size).toBe(items.length);
    for (const h of items) {
      expect(h.highlightVideo).toMatch(
        /^http:\/\/sim\.test\/(media\/highlight\.mp4|streams\/highlight\/index\.m3u8)\?clip=\d+$/,
      );
      expect(typeof h.thumbnailUrl).toBe('string');
    }
  });
});
