/*
 * Implements the seekable controller with plain writable fields and no player behind them. A
 * command appends a line to `calls` and updates the field it concerns, but tells the listeners
 * nothing; they hear only what the test passes to `emit`.
 */
import type {
  SeekableVideoController,
  VideoControllerEvent,
  VideoControllerListener,
  VideoSourceSpec,
} from '../types';

/** A controller the test drives: the test sets its value and emits; calls are recorded. */
export class FakeSeekableVideoController implements SeekableVideoController {
  initialized = true;
  playing = false;
  buffering = false;
  positionMs = 0;
  bufferedEndMs = -1;
  durationMs = 0;
  aspectRatio: number | null = null;
  error: string | null = null;
  muted = false;
  playbackRate = 1;
  /**
   * Kept in call order with arguments in the text: seekTo(1500) after play() gives 'play', 'seek
   * 1500'.
   */
  readonly calls: string[] = [];
  private listeners: VideoControllerListener[] = [];

  constructor(readonly source: VideoSourceSpec = { url: 'https://v.example/clip.mp4' }) {}

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    this.positionMs = positionMs;
  }

  setMuted(muted: boolean): void {
    this.calls.push(`muted ${muted}`);
    this.muted = muted;
  }

  setPlaybackRate(rate: number): void {
    this.calls.push(`rate ${rate}`);
    this.playbackRate = rate;
  }

  addListener(listener: VideoControllerListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /**
   * The event changes no field: after a 'playing' event `playing` is as before, so set the fields
   * first.
   */
  emit(event: VideoControllerEvent = { type: 'progress' }): void {
    for (const l of this.listeners.slice()) l(event);
  }

  /**
   * Listeners stay registered, so a later `emit` still reaches them.
   */
  dispose(): Promise<void> {
    this.calls.push('dispose');
    return Promise.resolve();
  }
}
