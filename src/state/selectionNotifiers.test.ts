/*
 * Checks when the small selection holders notify their listeners: only on a change, never, or on
 * every set. A counter is attached to a new holder, its setters are called, and the count is
 * compared together with the value held. The last case fixes the order and labels of the match
 * filters.
 */
import { MatchFilter, MatchInfoSwitchBtn } from './enums';
import { LivescoreSwitchNotifier } from './LivescoreSwitchNotifier';
import { MatchFilterNotifier } from './MatchFilterNotifier';
import { MatchInfoSwitchNotifier } from './MatchInfoSwitchNotifier';

/**
 * `count` is a function because a plain number would be copied at zero when the object is
 * returned.
 */
function counted<T extends { addListener(l: () => void): unknown }>(holder: T) {
  let n = 0;
  holder.addListener(() => (n += 1));
  return { holder, count: () => n };
}

describe('selection holders', () => {
  it('MatchFilterNotifier notifies only for a different filter', () => {
    const { holder, count } = counted(new MatchFilterNotifier());
    expect(holder.filter).toBe(MatchFilter.now);
    holder.setFilter(MatchFilter.now);
    // The only one of the three calls that changes the value, hence a count of 1.
    holder.setFilter(MatchFilter.hot);
    holder.setFilter(MatchFilter.hot);
    expect([count(), String(holder.filter)]).toEqual([1, 'MatchFilter.hot']);
  });

  it('MatchInfoSwitchNotifier: setMode notifies on change, presetMode never', () => {
    const { holder, count } = counted(new MatchInfoSwitchNotifier());
    holder.presetMode(MatchInfoSwitchBtn.animation);
    // The mode is already animation from the silent preset, so this set is no change.
    holder.setMode(MatchInfoSwitchBtn.animation);
    expect(count()).toBe(0);
    holder.setMode(MatchInfoSwitchBtn.live);
    expect([count(), holder.mode]).toEqual([1, MatchInfoSwitchBtn.live]);
  });

  // Columns are status, features, mode before and mode after. At status 2 video wins over
  // animation, and animation is used when there is no video. At status 1 the result is animation
  // even with video.
  it.each([
    [2, { video: true, anim: true }, MatchInfoSwitchBtn.animation, MatchInfoSwitchBtn.live],
    [2, { video: false, anim: true }, MatchInfoSwitchBtn.live, MatchInfoSwitchBtn.animation],
    [1, { video: true, anim: false }, MatchInfoSwitchBtn.live, MatchInfoSwitchBtn.animation],
    [2, { video: false, anim: false }, MatchInfoSwitchBtn.animation, MatchInfoSwitchBtn.animation],
  ])('presets status %i with %o from %s to %s', (status, features, before, after) => {
    const { holder, count } = counted(new MatchInfoSwitchNotifier());
    holder.presetMode(before);
    holder.presetForMatch(status, features);
    expect([holder.mode, count()]).toEqual([after, 0]);
  });

  it('LivescoreSwitchNotifier notifies on every set, also unchanged', () => {
    const { holder, count } = counted(new LivescoreSwitchNotifier());
    holder.setLivescore(true);
    holder.setLivescore(false);
    holder.setLivescore(false);
    expect([count(), holder.value]).toEqual([3, false]);
  });

  it('the enums list their members in index order with their labels', () => {
    expect(MatchFilter.values.map((f) => `${f.index}:${f.label}`)).toEqual([
      '0:LIVE',
      '1:Trận Hot',
      '2:Hôm nay',
      '3:Ngày mai',
      '4:BLV',
      '5:Tuần',
    ]);
  });
});
