import { createVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';

import { parseAddress } from '../linking/parseAddress';
import type {
  SeekableVideoController,
  VideoControllerListener,
  VideoControllerOptions,
  VideoSourceSpec,
} from './types';

/** A controller over one expo-video player; the platform files decide what the source carries. */
export class ExpoVideoController implements SeekableVideoController {
  readonly player: VideoPlayer;
  private listeners: VideoControllerListener[] = [];
  private readonly subscriptions: { remove(): void }[] = [];
  private disposed = false;
  private ready = false;
  private readonly progressIntervalS: number;
  private failure: string | null = null;
  /** Null once the source is in the player; until then the first play() puts it there. */
  private pendingSource: VideoSource | null;
  private pausedAtS = 0;
  /** What was last asked for: a picture mounted anew resumes playing when this is true. */
  wantsPlay: boolean;

  constructor(
    readonly source: VideoSourceSpec,
    playerSource: VideoSource,
    options: VideoControllerOptions = {},
  ) {
    // Android's player buffers as soon as it has a source, whatever is asked of it afterwards:
    // a video not to be prepared gets its source only when playing is asked for.
    const prepare = options.prepare ?? true;
    // Only web addresses reach the platform player (never file:, content:, intent:, data:,
    // javascript: from service data): any other fails as an address that cannot be played.
    const usable = parseAddress(source.url) !== null;
    if (!usable) this.failure = 'not a web address';
    this.pendingSource = prepare || !usable ? null : playerSource;
    this.player = createVideoPlayer(prepare && usable ? playerSource : null);
    this.wantsPlay = options.autoPlay ?? false;
    // The player's time updates run a timer (every 500 ms on the web, also while paused): only
    // while someone listens, so a highlight player waiting on a hidden page costs nothing.
    this.progressIntervalS = (options.progressIntervalMs ?? 500) / 1000;
    this.subscriptions.push(
      this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') {
          this.failure = error?.message ?? 'Unknown player error';
          this.emit({ type: 'error', message: this.failure });
        } else if (status === 'readyToPlay' && !this.ready) {
          this.ready = true;
          // Started here rather than at creation: the player ignores play() before it is ready.
          if (this.wantsPlay) this.play();
          this.emit({ type: 'ready' });
        } else {
          this.emit({ type: 'progress' });
        }
      }),
      this.player.addListener('playingChange', ({ isPlaying }) =>
        this.emit({ type: 'playing', playing: isPlaying }),
      ),
      this.player.addListener('timeUpdate', () => this.emit({ type: 'progress' })),
      this.player.addListener('playToEnd', () => {
        this.wantsPlay = false;
        this.updateTimeReports();
        this.emit({ type: 'playing', playing: false });
      }),
      this.player.addListener('playbackRateChange', () => this.emit({ type: 'progress' })),
      this.player.addListener('mutedChange', () => this.emit({ type: 'progress' })),
    );
  }

  get initialized(): boolean {
    return this.ready;
  }

  get playing(): boolean {
    return !this.disposed && this.player.playing;
  }

  get positionMs(): number {
    return this.disposed ? 0 : this.player.currentTime * 1000;
  }

  get bufferedEndMs(): number {
    if (this.disposed) return -1;
    const end = this.player.bufferedPosition;
    return end < 0 ? -1 : end * 1000;
  }

  get aspectRatio(): number | null {
    if (this.disposed) return null;
    const size = this.player.videoTrack?.size;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : null;
  }

  get error(): string | null {
    return this.failure;
  }

  get durationMs(): number {
    if (this.disposed || this.pendingSource !== null) return 0;
    const d = this.player.duration;
    return Number.isFinite(d) && d > 0 ? d * 1000 : 0;
  }

  get buffering(): boolean {
    if (this.disposed || !this.wantsPlay || this.failure !== null) return false;
    return !this.ready || this.player.status === 'loading';
  }

  get muted(): boolean {
    return !this.disposed && this.player.muted;
  }

  get playbackRate(): number {
    return this.disposed ? 1 : this.player.playbackRate;
  }

  play(): void {
    if (this.disposed) return;
    this.wantsPlay = true;
    const pending = this.pendingSource;
    if (pending === null) {
      this.player.play();
    } else {
      this.pendingSource = null;
      this.player.replaceAsync(pending).then(
        () => {
          if (!this.disposed && this.wantsPlay) this.player.play();
        },
        (e: unknown) => {
          this.failure = e instanceof Error ? e.message : 'Unknown player error';
          this.emit({ type: 'error', message: this.failure });
        },
      );
    }
    this.updateTimeReports();
  }

  pause(): void {
    if (this.disposed) return;
    this.wantsPlay = false;
    this.pausedAtS = this.player.currentTime;
    this.player.pause();
    this.updateTimeReports();
  }

  seekTo(positionMs: number): void {
    if (this.disposed || this.pendingSource !== null) return;
    this.player.currentTime = Math.max(0, positionMs) / 1000;
    this.emit({ type: 'progress' });
  }

  setMuted(muted: boolean): void {
    if (this.disposed) return;
    this.player.muted = muted;
    this.emit({ type: 'progress' });
  }

  setPlaybackRate(rate: number): void {
    if (this.disposed) return;
    this.player.playbackRate = rate;
    this.emit({ type: 'progress' });
  }

  /** A new picture of this controller appeared: carry on as asked. */
  resume(): void {
    if (this.disposed) return;
    if (this.wantsPlay) this.player.play();
    // A web picture is a new element starting at 0: a paused video stays where it was paused.
    else if (this.pausedAtS > 0) this.player.currentTime = this.pausedAtS;
  }

  addListener(listener: VideoControllerListener): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.push(listener);
    this.updateTimeReports();
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
      this.updateTimeReports();
    };
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners = [];
    for (const s of this.subscriptions) s.remove();
    try {
      // The web player's release leaves its time-update timer running.
      this.player.timeUpdateEventInterval = 0;
      this.player.pause();
      // Unloading stops the network traffic at once (the web player has no release of its own).
      this.player.replace(null, true);
    } finally {
      this.player.release();
    }
  }

  private updateTimeReports(): void {
    // A released native player must not be touched; dispose has stopped the reports.
    if (this.disposed) return;
    // Paused, nothing moves: a paused video waiting on a hidden page runs no timer.
    const wanted = this.listeners.length > 0 && this.wantsPlay ? this.progressIntervalS : 0;
    if (this.player.timeUpdateEventInterval !== wanted)
      this.player.timeUpdateEventInterval = wanted;
  }

  private emit(event: Parameters<VideoControllerListener>[0]): void {
    if (this.disposed) return;
    for (const l of this.listeners.slice()) l(event);
  }
}
