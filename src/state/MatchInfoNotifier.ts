import { mergeDetailUpdate, readDetailMessage } from '../live/detailMerge';
import { isSafeTopicId } from '../live/liveTopics';
import type { MatchInfo, MatchUpdate } from '../model/MatchInfo';
import { authToken } from '../services/authToken';
import { getSportsApi } from '../services/serviceClients';
import { ChangeNotifier } from './ChangeNotifier';
import { defaultLiveLink, type LiveLink } from './LiveLink';
import { nextFrame, type FrameScheduler } from './nextFrame';

export interface MatchInfoDeps {
  getMatchInfo(auth: string, uuid: string): Promise<MatchInfo>;
  getMatchUpdate(auth: string, uuid: string): Promise<MatchUpdate>;
  auth(): string;
  live: LiveLink;
  /** When coalesced live-update notifications go out. */
  nextFrame: FrameScheduler;
}

const defaultDeps: MatchInfoDeps = {
  getMatchInfo: (auth, uuid) => getSportsApi().getMatchInfo(auth, uuid),
  getMatchUpdate: (auth, uuid) => getSportsApi().getMatchUpdate(auth, uuid),
  auth: () => authToken,
  live: defaultLiveLink,
  nextFrame,
};

export const MATCH_INFO_REFRESH_MS = 30_000;

/** The detail of the one open match, kept current by the live topic and a 30-second refresh. */
export class MatchInfoNotifier extends ChangeNotifier {
  private held: MatchInfo | null = null;
  /** The match of the open screen, from its load to its close, whatever the answer was. */
  private opened: string | null = null;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  /** Grows at every close: answers to requests made before it are dropped. */
  private closes = 0;
  private readonly deps: MatchInfoDeps;
  /** The detail merge's subscription to the link, taken at the first detail with data. */
  private stopDetailUpdates: (() => void) | null = null;
  private readonly stopRestoredWatch: () => void;

  constructor(deps: Partial<MatchInfoDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    // Detail messages sent while the link was down are lost: load the open match again, once.
    this.stopRestoredWatch = this.deps.live.onLinkRestored(() => {
      const uuid = this.held?.data?.uuid;
      if (uuid !== undefined) this.loadMatchInfo(uuid).catch(() => undefined);
    });
  }

  get info(): MatchInfo | null {
    return this.held;
  }

  /**
   * Fails with the request's error, leaving the held detail as it was; an id that may not reach
   * an address or a topic fails at once, without a request.
   */
  async loadMatchInfo(uuid: string): Promise<void> {
    if (!isSafeTopicId(uuid))
      throw new Error(`not a match id: ${JSON.stringify(uuid.slice(0, 40))}`);
    const closes = this.closes;
    this.opened = uuid;
    const info = await this.deps.getMatchInfo(this.deps.auth(), uuid);
    // The screen went away meanwhile: holding the answer would start a timer nobody stops.
    if (closes !== this.closes) return;
    // A detail whose own id is unsafe is never followed: it is held as a detail without data.
    if (info.data !== null && !isSafeTopicId(info.data.uuid)) info.data = null;
    this.held = info;
    const match = info.data;
    if (match !== null) {
      this.stopRefresh();
      this.refreshTimer = setInterval(() => {
        this.refreshMatchInfo().catch(() => undefined);
      }, MATCH_INFO_REFRESH_MS);
      this.deps.live.subscribeMatchTopic(match.uuid);
      this.stopDetailUpdates ??= this.deps.live.onDetailUpdate((text) =>
        this.applyDetailUpdate(text),
      );
    }
    this.notifyListeners();
  }

  /**
   * Loads the open screen's match again, as after a retry of the start-up steps: a screen whose
   * load failed holds no detail to say which match it shows. Nothing once the screen closed.
   */
  async reloadMatchInfo(): Promise<void> {
    if (this.opened !== null) await this.loadMatchInfo(this.opened);
  }

  /** Refreshes lineup and team statistics of the held match. */
  async refreshMatchInfo(): Promise<void> {
    const match = this.held?.data;
    if (match == null) return;
    const update = await this.deps.getMatchUpdate(this.deps.auth(), match.uuid);
    // Closed, or another detail loaded meanwhile: the answer belongs to a match we left.
    if (this.held?.data !== match) return;
    const data = update.data;
    if (data === null) return;
    let changed = false;
    if (data.lineup !== null) {
      match.lineup = data.lineup;
      changed = true;
    }
    if (data.teamStats.length > 0) {
      match.teamStats = data.teamStats;
      changed = true;
    }
    if (!changed) return;
    match.revision += 1;
    this.notifyListeners();
  }

  /** Drops the detail without notifying; the detail merge stays subscribed and ignores messages. */
  closeMatchInfo(): void {
    this.stopRefresh();
    this.deps.live.unsubscribeMatchTopic();
    this.held = null;
    this.opened = null;
    this.closes += 1;
  }

  /**
   * Merges one detail-topic message into the held match at once; the views hear of it at the
   * next frame, once for all the messages merged by then. Throws on a malformed one.
   */
  applyDetailUpdate(text: string): void {
    const message = readDetailMessage(text);
    if (message === null) return;
    const match = this.held?.data;
    if (match == null) return;
    mergeDetailUpdate(message, match);
    this.notifyOnNextFrame(this.deps.nextFrame);
  }

  override dispose(): void {
    this.stopRestoredWatch();
    this.stopDetailUpdates?.();
    this.stopDetailUpdates = null;
    this.stopRefresh();
    this.closes += 1;
    super.dispose();
  }

  private stopRefresh(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }
}
