/*
 * Pins down how news and highlight records behave as values: which key an id is read from, which
 * thumbnails are accepted, and how equality, hashing and freezing work. The tests read small JSON
 * objects through `fromJson` or `listFromJson` and leave out most keys, relying on defaults for
 * the rest. `Match` appears as the contrast, a record without value semantics.
 */
import { HighlightItem, Match, ModelError, NewsDetails, NewsItem } from '.';

const highlight = {
  id: 7,
  post_title: 'Bàn thắng',
  thumbnail_url: { src: 'a.jpg', sizes: [1, 2] },
  highlight_video: 'https://v/h.m3u8',
};

describe('news and highlight records', () => {
  it('reads "ID" only under the upper-case key', () => {
    // The lower-case key is ignored, so the id falls back to its default 0 instead of failing.
    expect(NewsDetails.fromJson({ id: 5 }).id).toBe(0);
    expect(NewsDetails.fromJson({ ID: 5 }).id).toBe(5);
    expect(NewsDetails.fromJson({ ID: 5 }).toString()).toMatch(/^NewsDetails\(id: 5, postAuthor: /);
  });

  // Each row is an argument list, hence the extra brackets: `[['x']]` passes the array `['x']` as
  // the thumbnail.
  it.each<[unknown]>([[{ w: 1 }], [3], [['x']], ['t.jpg']])(
    'keeps a highlight thumbnail %p as received',
    (thumb) => {
      expect(HighlightItem.fromJson({ thumbnail_url: thumb }).thumbnailUrl).toEqual(thumb);
    },
  );

  it('fails a news item whose thumbnail is a number', () => {
    expect(() => NewsItem.fromJson({ thumbnail_url: 3 })).toThrow(
      new ModelError('thumbnail_url', 'expected a string, got a number 3'),
    );
  });

  it('gives equal values and hashes for one JSON, unlike matches', () => {
    const a = HighlightItem.fromJson(highlight);
    const b = HighlightItem.fromJson(JSON.parse(JSON.stringify(highlight)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Same content in another key order: objects have to be compared by key, and their hash must
    // not depend on the order of entries.
    const reordered = { ...highlight, thumbnail_url: { sizes: [1, 2], src: 'a.jpg' } };
    expect(a.equals(HighlightItem.fromJson(reordered))).toBe(true);
    expect(a.hashCode()).toBe(HighlightItem.fromJson(reordered).hashCode());
    const match = {
      competition: {},
      coverage: {},
      home_team: {},
      away_team: {},
      home_scores: [],
      away_scores: [],
    };
    // `toBe` checks identity, so two reads of one JSON must give two separate match objects.
    expect(Match.fromJson(match)).not.toBe(Match.fromJson(match));
  });

  it.each<[string, object]>([
    ['another id', { id: 8 }],
    ['a deeper thumbnail difference', { thumbnail_url: { src: 'a.jpg', sizes: [1, 3] } }],
    ['a thumbnail text instead of an object', { thumbnail_url: 'a.jpg' }],
  ])('tells values apart on %s', (_name, change) => {
    const a = HighlightItem.fromJson(highlight);
    const b = HighlightItem.fromJson({ ...highlight, ...change });
    expect(a.equals(b)).toBe(false);
    // Unequal values may share a 32-bit hash in general; this holds for these fixed inputs, whose
    // hashes are the same on each run.
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('does not equate records of different types with the same fields', () => {
    expect(NewsItem.fromJson({ id: 1 }).equals(HighlightItem.fromJson({ id: 1 }))).toBe(false);
  });

  it('is immutable, also inside any-JSON fields', () => {
    const source = { ...highlight, thumbnail_url: { src: 'a.jpg' } };
    const item = HighlightItem.fromJson(source);
    // Changed after the read: a record that kept a reference to the source object would now show
    // 'b.jpg'.
    source.thumbnail_url.src = 'b.jpg';
    expect(item.thumbnailUrl).toEqual({ src: 'a.jpg' });
    // `Object.isFrozen` looks at one level only, so the nested thumbnail is checked separately.
    expect(Object.isFrozen(item) && Object.isFrozen(item.thumbnailUrl)).toBe(true);
  });

  it('reads list answers in order and fails on a non-object element', () => {
    expect(NewsItem.listFromJson([])).toEqual([]);
    expect(NewsItem.listFromJson([{ id: 2 }, { id: 1 }]).map((n) => n.id)).toEqual([2, 1]);
    expect(() => NewsItem.listFromJson([{ id: 2 }, null])).toThrow(
      '[1]: expected an object, got null',
    );
  });
});
