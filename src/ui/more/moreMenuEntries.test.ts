/*
 * Checks which entries appear, and in what order, for the four combinations of an empty and a
 * filled share text and store identifier; "Về Travio" ends each list.
 */
import { moreMenuEntries } from './moreMenuEntries';

describe('moreMenuEntries', () => {
  it.each([
    ['nothing configured', '', '', ['Về Travio']],
    ['only the store identifier', '', 'vn.travio', ['Đánh giá ứng dụng', 'Về Travio']],
    ['only the share text', 'Xem Travio', '', ['Chia sẻ ứng dụng', 'Về Travio']],
    ['both', 'Xem Travio', 'vn.travio', ['Chia sẻ ứng dụng', 'Đánh giá ứng dụng', 'Về Travio']],
  ])('%s', (_n, shareAppText, appStoreId, labels) => {
    expect(moreMenuEntries({ shareAppText, appStoreId }).map((e) => e.label)).toEqual(labels);
  });
});
