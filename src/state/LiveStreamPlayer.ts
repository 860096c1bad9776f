import { AppConfig } from '../config/AppConfig';
import { webAddress } from '../platform/inAppBrowser/webAddress';
import { video, type VideoController, type VideoSourceSpec } from '../platform/video';
import { ChangeNotifier } from './ChangeNotifier';
import { freshStatus, type PlayerStatus, type StreamSource } from './streamTypes';

export type PlayerListener = (status: PlayerStatus) => void;

export interface LiveStreamPlayerDeps {
  createController(source: VideoSourceSpec): VideoController;
  defaultReferer(): string;
  log(line: string): void;
}

const defaultDeps: LiveStreamPlayerDeps = {
  createController: (source) => video.createController(source, { progressIntervalMs: 500 }),
  defaultReferer: () => AppConfig.referer,
  // The developer log: two lines per stream error and nothing else.
  log: (line) => console.log(line),
};

/** Position this close to the buffered end (ms) counts as buffering. */
const BUFFER_MARGIN_MS = 500;

/**
 * The one stream player of the process: sources, status and the current platform controller.
 * Inline and full-screen views draw the same controller; a replaced controller is disposed and
 * its late events are ignored. Views watch it like any holder, through a selector.
 */
export class LiveStreamPlayer extends ChangeNotifier {
  private sourceList: readonly StreamSource[] = [];
  private current: PlayerStatus = freshStatus();
  private currentController: VideoController | null = null;
  private onFullPage = false;
  /** Callbacks registered by key (one per key, the last one wins); emptied at every stop. */
  private readonly playerListeners = new Map<
    string,
    { listener: PlayerListener; remove: () => void }
  >();
  /** Grows at every stop: a selection still waiting for a disposal then opens nothing. */
  private generation = 0;
  private readonly deps: LiveStreamPlayerDeps;

  constructor(deps: Partial<LiveStreamPlayerDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  get sources(): readonly StreamSource[] {
    return this.sourceList;
  }

  /** A new record after every change of a field; the same one while nothing changed. */
  get status(): PlayerStatus {
    return this.current;
  }

  get controller(): VideoController | null {
    return this.currentController;
  }

  /** True while the full-screen page shows the picture (the inline view then draws none). */
  get fullscreen(): boolean {
    return this.onFullPage;
  }

  get playing(): boolean {
    return this.currentController?.playing ?? false;
  }

  /** Registers `listener` under `key`, replacing the key's previous callback. */
  setPlayerListener(key: string, listener: PlayerListener): void {
    this.playerListeners.get(key)?.remove();
    const remove = this.addListener(() => listener(this.current));
    this.playerListeners.set(key, { listener, remove });
  }

  /** Removes the callback of `key` if it is still `listener` (a newer one may own the key). */
  removePlayerListener(key: string, listener: PlayerListener): void {
    const entry = this.playerListeners.get(key);
    if (entry?.listener !== listener) return;
    entry.remove();
    this.playerListeners.delete(key);
  }

  /** The keys that have a callback. */
  get listenerKeys(): string[] {
    return [...this.playerListeners.keys()];
  }

  setSources(list: readonly StreamSource[]): void {
    this.current = freshStatus();
    this.sourceList = list;
    this.openSource();
  }

  openSource(): void {
    this.update({ initialized: false, error: false, buffering: false });
    // Whatever was current is not needed any more: two controllers would play two sounds.
    this.releaseController();
    const source = this.sourceList[this.current.index];
    // No source at the index (an empty list): no player is made for an address that is not there.
    // Only web addresses reach the platform player (file:, content:, data: … never); any other
    // fails like an address that cannot be played, with the overlay's choice and retry.
    const url = source === undefined ? null : webAddress(source.url);
    if (source !== undefined && url !== null) this.currentController = this.connect(source, url);
    // Once the new controller is in place: a view selecting it mounts its surface now (the web
    // player loads only into a mounted video element, so "ready" would never come otherwise).
    this.notifyListeners();
    if (source !== undefined && url === null) this.fail('not a web address');
  }

  /** Opens another source; the same one again only when forced. An unknown index does nothing. */
  async selectSource(index: number, force = false): Promise<void> {
    // A menu drawn for a list since replaced may name an index the player no longer has.
    if (!Number.isInteger(index) || index < 0 || index >= this.sourceList.length) return;
    if (index === this.current.index && !force) return;
    this.update({ index });
    const generation = this.generation;
    await this.disposeController();
    if (generation !== this.generation) return;
    this.openSource();
    this.notifyListeners();
  }

  async retrySource(): Promise<void> {
    const generation = this.generation;
    await this.disposeController();
    if (generation !== this.generation) return;
    this.openSource();
  }

  stopPlayer(): void {
    this.generation += 1;
    this.releaseController();
    this.current = freshStatus();
    this.onFullPage = false;
    for (const { remove } of this.playerListeners.values()) remove();
    this.playerListeners.clear();
  }

  play(): void {
    this.currentController?.play();
  }

  pause(): void {
    this.currentController?.pause();
  }

  setFullscreen(on: boolean): void {
    if (this.onFullPage === on) return;
    this.onFullPage = on;
    this.notifyListeners();
  }

  private connect(source: StreamSource, url: string): VideoController {
    const referer = source.referer !== '' ? source.referer : this.deps.defaultReferer();
    const controller = this.deps.createController({ url, headers: { referer }, hls: true });
    controller.addListener((event) => {
      if (this.currentController !== controller) return;
      switch (event.type) {
        case 'ready':
          controller.play();
          this.update({ initialized: true });
          this.notifyListeners();
          break;
        case 'error':
          this.fail(event.message);
          break;
        case 'playing':
          // The status is unchanged: only a view that selects `playing` redraws.
          this.notifyListeners();
          this.checkBuffering(controller);
          break;
        case 'progress':
          this.checkBuffering(controller);
          break;
      }
    });
    return controller;
  }

  private update(change: Partial<PlayerStatus>): void {
    const now = this.current;
    const same = (Object.keys(change) as (keyof PlayerStatus)[]).every((k) => change[k] === now[k]);
    if (!same) this.current = { ...now, ...change };
  }

  private fail(description: string): void {
    this.update({ error: true });
    this.notifyListeners();
    this.deps.log(description);
    this.deps.log('video list url error');
  }

  private checkBuffering(controller: VideoController): void {
    const end = controller.bufferedEndMs;
    if (end < 0) return;
    const p = controller.positionMs + BUFFER_MARGIN_MS;
    if (!this.current.buffering && p >= end) {
      this.update({ buffering: true });
      this.notifyListeners();
    } else if (this.current.buffering && end >= p) {
      this.update({ buffering: false });
      this.notifyListeners();
    }
  }

  private releaseController(): void {
    const old = this.currentController;
    this.currentController = null;
    old?.dispose().catch(() => undefined);
  }

  private async disposeController(): Promise<void> {
    const old = this.currentController;
    this.currentController = null;
    await old?.dispose().catch(() => undefined);
  }
}

/** The process-wide player, outside the view tree. */
export const liveStreamPlayer = new LiveStreamPlayer();
