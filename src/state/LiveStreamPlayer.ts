import { AppConfig } from '../config/AppConfig';
import { webAddress } from '../platform/inAppBrowser/webAddress';
import { video, type VideoController, type VideoSourceSpec } from '../platform/video';
import { freshStatus, type PlayerStatus, type StreamSource } from './streamTypes';

export type PlayerListener = (status: PlayerStatus) => void;

/** Keys under which the views register: one callback per key, the last one wins. */
export const PLAYER_KEYS = { inline: '1', controls: '2', fullscreen: '3' } as const;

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
 * its late events are ignored.
 */
export class LiveStreamPlayer {
  sources: readonly StreamSource[] = [];
  status: PlayerStatus = freshStatus();
  controller: VideoController | null = null;
  /** True while the full-screen page shows the picture (the inline view then draws none). */
  fullscreen = false;
  /** Counts opened controllers; a view keys its surface by it so each controller gets its own. */
  opened = 0;
  private readonly playerListeners = new Map<string, PlayerListener>();
  /** Grows at every stop: a selection still waiting for a disposal then opens nothing. */
  private generation = 0;
  private readonly deps: LiveStreamPlayerDeps;

  constructor(deps: Partial<LiveStreamPlayerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  setPlayerListener(key: string, listener: PlayerListener): void {
    this.playerListeners.set(key, listener);
  }

  /** Removes the callback of `key` if it is still `listener` (a newer view may own the key). */
  removePlayerListener(key: string, listener: PlayerListener): void {
    if (this.playerListeners.get(key) === listener) this.playerListeners.delete(key);
  }

  get listenerKeys(): string[] {
    return [...this.playerListeners.keys()];
  }

  setSources(list: readonly StreamSource[]): void {
    this.status = freshStatus();
    this.sources = list;
    this.openSource();
  }

  openSource(): void {
    this.status.initialized = false;
    this.status.error = false;
    this.status.buffering = false;
    this.notify();
    const source = this.sources[this.status.index];
    // Whatever was current is not needed any more: two controllers would play two sounds.
    this.releaseController();
    // No source at the index (an empty list): no player is made for an address that is not there.
    if (source === undefined) return;
    const url = webAddress(source.url);
    // Only web addresses reach the platform player (file:, content:, data: … never); any other
    // fails like an address that cannot be played, with the overlay's choice and retry.
    if (url === null) {
      this.fail('not a web address');
      return;
    }
    const referer = source.referer !== '' ? source.referer : this.deps.defaultReferer();
    const controller = this.deps.createController({
      url,
      headers: { referer },
      hls: true,
    });
    this.controller = controller;
    this.opened += 1;
    controller.addListener((event) => {
      if (this.controller !== controller) return;
      switch (event.type) {
        case 'ready':
          controller.play();
          this.status.initialized = true;
          this.notify();
          break;
        case 'error':
          this.fail(event.message);
          break;
        case 'playing':
          this.notify();
          this.checkBuffering(controller);
          break;
        case 'progress':
          this.checkBuffering(controller);
          break;
      }
    });
  }

  /** Opens another source; the same one again only when forced. An unknown index does nothing. */
  async selectSource(index: number, force = false): Promise<void> {
    // A menu drawn for a list since replaced may name an index the player no longer has.
    if (!Number.isInteger(index) || index < 0 || index >= this.sources.length) return;
    if (index === this.status.index && !force) return;
    this.status.index = index;
    const generation = this.generation;
    await this.disposeController();
    if (generation !== this.generation) return;
    this.openSource();
    this.notify();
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
    this.status = freshStatus();
    this.fullscreen = false;
    this.playerListeners.clear();
  }

  get playing(): boolean {
    return this.controller?.playing ?? false;
  }

  play(): void {
    this.controller?.play();
  }

  pause(): void {
    this.controller?.pause();
  }

  setFullscreen(on: boolean): void {
    if (this.fullscreen === on) return;
    this.fullscreen = on;
    this.notify();
  }

  private fail(description: string): void {
    this.status.error = true;
    this.notify();
    this.deps.log(description);
    this.deps.log('video list url error');
  }

  private checkBuffering(controller: VideoController): void {
    const end = controller.bufferedEndMs;
    if (end < 0) return;
    const p = controller.positionMs + BUFFER_MARGIN_MS;
    if (!this.status.buffering && p >= end) {
      this.status.buffering = true;
      this.notify();
    } else if (this.status.buffering && end >= p) {
      this.status.buffering = false;
      this.notify();
    }
  }

  private releaseController(): void {
    const old = this.controller;
    this.controller = null;
    old?.dispose().catch(() => undefined);
  }

  private async disposeController(): Promise<void> {
    const old = this.controller;
    this.controller = null;
    await old?.dispose().catch(() => undefined);
  }

  private notify(): void {
    const status = this.status;
    for (const listener of [...this.playerListeners.values()]) listener(status);
  }
}

/** The process-wide player, outside the view tree. */
export const liveStreamPlayer = new LiveStreamPlayer();
