import { buildMatchIndex, mergeListUpdate, type MatchIndex } from '../live/listMerge';
import { MatchList } from '../model/MatchList';
import { authToken } from '../services/authToken';
import { getSportsApi } from '../services/serviceClients';
import type { MatchListInTwo } from '../services/SportsApi';
import { ChangeNotifier } from './ChangeNotifier';
import { takeEarlyMatchList, type MatchListAnswer } from './earlyMatchList';
import { afterFirstScreen } from './firstScreenGate';
import { Sports } from './enums';
import { defaultLiveLink, type LiveLink } from './LiveLink';
import { secondClock, type SecondClock } from './SecondClock';
import { nextFrame, type FrameScheduler } from './nextFrame';

export interface MatchListDeps {
  getMatches(auth: string, type: string): Promise<MatchListAnswer>;
  auth(): string;
  live: LiveLink;
  now(): Date;
  /** The shared one-second clock that drives the minute ticker. */
  clock: SecondClock;
  /** When coalesced live-update notifications go out. */
  nextFrame: FrameScheduler;
}

const defaultDeps: MatchListDeps = {
  // The first load takes the request that start-up sent as soon as the clients were built.
  getMatches: (auth, type) =>
    takeEarlyMatchList(auth, type) ?? getSportsApi().getMatches(auth, type),
  auth: () => authToken,
  live: defaultLiveLink,
  now: () => new Date(),
  clock: secondClock,
  nextFrame,
};

/**
 * The match list of the home screen. It notifies only on a new list, a sport choice, a live
 * update that wrote a match (the written `Match` gets a new `revision`, so a row can tell) and
 * a new wall-clock minute (`minute` changes, for the running-minute texts).
 */
export class MatchListNotifier extends ChangeNotifier {
  private currentSport = Sports.football;
  private list = new MatchList();
  /** Built on the first live update after a load, so a long list reaches the screen sooner. */
  private index: MatchIndex | null = null;
  private stopTicking: (() => void) | null = null;
  /** The list merge's subscription to the link, taken at the first load that connected. */
  private stopListUpdates: (() => void) | null = null;
  private lastMinute: number;
  private ended = false;
  /** Grows with every request; only the answer to the newest one may be stored. */
  private requests = 0;
  private requestedFilter: string | null = null;
  private heldFilter: string | null = null;
  private readonly stopRestoredWatch: () => void;
  private readonly deps: MatchListDeps;

  constructor(deps: Partial<MatchListDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.lastMinute = this.deps.now().getMinutes();
    // Updates published while the link was down are lost: load the list afresh, once.
    this.stopRestoredWatch = this.deps.live.onLinkRestored(() => this.reloadAfterGap());
  }

  get sport(): Sports {
    return this.currentSport;
  }

  get matchList(): MatchList {
    return this.list;
  }

  /** The wall-clock minute of the last minute notification. */
  get minute(): number {
    return this.lastMinute;
  }

  /** The filter whose answer `matchList` is; null before the first successful load. */
  get listFilter(): string | null {
    return this.heldFilter;
  }

  /**
   * The last request wins: an answer to a request overtaken by a newer one is dropped (the call
   * resolves without storing it), so a slow answer never lands under another filter's tab.
   */
  async loadMatchList(filterName: string): Promise<void> {
    const request = ++this.requests;
    this.requestedFilter = filterName;
    const answer = await this.deps.getMatches(this.deps.auth(), filterName);
    if (request !== this.requests || this.ended) return;
    if (!('whole' in answer)) this.store(answer, filterName);
    // With the live merge running, updates merged into a head would be lost with it.
    else if (answer.head === null || this.stopListUpdates !== null)
      this.store(answer.whole(), filterName);
    else this.showHead(answer, answer.head, filterName);
  }

  setSport(sport: Sports): void {
    this.currentSport = sport;
    this.notifyListeners();
  }

  /**
   * Merges one list-topic message at once; the views hear of it at the next frame, once for all
   * the messages merged by then. Throws on a malformed one (the link drops it).
   */
  applyListUpdate(text: string): void {
    this.index ??= buildMatchIndex(this.list.data);
    if (mergeListUpdate(text, this.index)) this.notifyOnNextFrame(this.deps.nextFrame);
  }

  override dispose(): void {
    this.ended = true;
    this.stopRestoredWatch();
    this.stopListUpdates?.();
    this.stopListUpdates = null;
    this.stopTicker();
    super.dispose();
  }

  private store(list: MatchList, filterName: string): void {
    this.list = list;
    this.heldFilter = filterName;
    this.index = null;
    void this.afterLoad();
    this.notifyListeners();
  }

  /**
   * A long answer's first rows go to the screen at once, the whole answer once they are shown.
   * A malformed whole puts back what was held before, as a failed load would have kept it.
   */
  private showHead(answer: MatchListInTwo, head: MatchList, filterName: string): void {
    const before = { list: this.list, filter: this.heldFilter };
    this.list = head;
    this.heldFilter = filterName;
    this.index = null;
    this.notifyListeners();
    void afterFirstScreen().then(() => {
      // A newer answer stored meanwhile replaced the head for good.
      if (this.ended || this.list !== head) return;
      let whole: MatchList;
      try {
        whole = answer.whole();
      } catch {
        this.list = before.list;
        this.heldFilter = before.filter;
        this.notifyListeners();
        return;
      }
      this.store(whole, filterName);
    });
  }

  private reloadAfterGap(): void {
    const filter = this.requestedFilter;
    // A failed reload keeps what is shown; the next live message or load carries on.
    if (filter !== null && !this.ended) this.loadMatchList(filter).catch(() => undefined);
  }

  private async afterLoad(): Promise<void> {
    try {
      await afterFirstScreen();
      await this.deps.live.connectLiveUpdates();
    } catch {
      // Only unexpected link errors get here; this load then leaves ticker and merge alone.
      return;
    }
    if (this.ended) return;
    this.stopTicker();
    this.stopTicking = this.deps.clock.subscribe(() => this.tick());
    this.stopListUpdates ??= this.deps.live.onListUpdate((text) => this.applyListUpdate(text));
  }

  private tick(): void {
    const minute = this.deps.now().getMinutes();
    if (minute === this.lastMinute) return;
    this.lastMinute = minute;
    this.notifyListeners();
  }

  private stopTicker(): void {
    this.stopTicking?.();
    this.stopTicking = null;
  }
}
