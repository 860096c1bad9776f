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
  private failure: string | null = null;
  /** What was last asked for: a picture mounted anew resumes playing when this is true. */
  wantsPlay = false;

  constructor(
    readonly source: VideoSourceSpec,
    playerSource: VideoSource,
    options: VideoControllerOptions = {},
  ) {
    this.player = createVideoPlayer(playerSource);
    const interval = options.progressIntervalMs ?? 500;
    this.player.timeUpdateEventInterval = interval / 1000;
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
    if (!this.disposed) this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners = [];
    for (const s of this.subscriptions) s.remove();
    try {
      this.player.pause();
      // Unloading stops the network traffic at once (the web player has no release of its own).
      this.player.replace(null, true);
    } finally {
      this.player.release();
    }
  }

  private emit(event: Parameters<VideoControllerListener>[0]): void {
    if (this.disposed) return;
    for (const l of this.listeners.slice()) l(event);
  }
}
