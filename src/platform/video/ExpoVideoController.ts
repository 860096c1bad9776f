import { createVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';

import type {
  VideoController,
  VideoControllerListener,
  VideoControllerOptions,
  VideoSourceSpec,
} from './types';

/** A controller over one expo-video player; the platform files decide what the source carries. */
export class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;
  private listeners: VideoControllerListener[] = [];
  private readonly subscriptions: { remove(): void }[] = [];
  private disposed = false;
  private ready = false;
  private readonly progressIntervalS: number;
  private failure: string | null = null;
  /** What was last asked for: a picture mounted anew resumes playing when this is true. */
  wantsPlay = false;

  constructor(
    readonly source: VideoSourceSpec,
    playerSource: VideoSource,
    options: VideoControllerOptions = {},
  ) {
    this.player = createVideoPlayer(playerSource);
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
          if (options.autoPlay) this.play();
          this.emit({ type: 'ready' });
        } else {
          this.emit({ type: 'progress' });
        }
      }),
      this.player.addListener('playingChange', ({ isPlaying }) =>
        this.emit({ type: 'playing', playing: isPlaying }),
      ),
      this.player.addListener('timeUpdate', () => this.emit({ type: 'progress' })),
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

  play(): void {
    if (this.disposed) return;
    this.wantsPlay = true;
    this.player.play();
  }

  pause(): void {
    if (this.disposed) return;
    this.wantsPlay = false;
    this.player.pause();
  }

  /** A new picture of this controller appeared: carry on as asked. */
  resume(): void {
    if (!this.disposed && this.wantsPlay) this.player.play();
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
    const wanted = this.listeners.length > 0 ? this.progressIntervalS : 0;
    if (this.player.timeUpdateEventInterval !== wanted)
      this.player.timeUpdateEventInterval = wanted;
  }

  private emit(event: Parameters<VideoControllerListener>[0]): void {
    if (this.disposed) return;
    for (const l of this.listeners.slice()) l(event);
  }
}
