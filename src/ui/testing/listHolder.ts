import type { MatchList } from '../../model';
import { MatchListNotifier, type LiveLink } from '../../state';

export interface ListHolderFakes {
  getMatches: (auth: string, type: string) => Promise<MatchList>;
  live: LiveLink;
}

/** The real list holder over a fake sports call and a live link that is always connected. */
export function makeListHolder(over: Partial<ListHolderFakes> = {}) {
  const live: LiveLink = {
    connectLiveUpdates: () => Promise.resolve(),
    subscribeMatchTopic: () => undefined,
    unsubscribeMatchTopic: () => undefined,
    onListUpdate: () => () => undefined,
    onDetailUpdate: () => () => undefined,
    onLinkRestored: () => () => undefined,
  };
  const fakes: ListHolderFakes = {
    getMatches: over.getMatches ?? (() => Promise.reject(new Error('no list in this test'))),
    live: over.live ?? live,
  };
  const holder = new MatchListNotifier({
    getMatches: fakes.getMatches,
    auth: () => 'token',
    live: fakes.live,
    // Views under test see each live update at once instead of at the next frame.
    nextFrame: (callback) => callback(),
  });
  return { holder, fakes };
}
