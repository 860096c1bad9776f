import type { StyleProp, ViewStyle } from 'react-native';

/** What to play: a network address and the headers every request of it carries. */
export interface VideoSourceSpec {
  url: string;
  /** Sent on every playlist and segment request where the platform allows it (not on the web). */
  headers?: Readonly<Record<string, string>>;
  /** Play the address as HLS even when it does not end in .m3u8. */
  hls?: boolean;
}

/** A change of the controller's value, as the player reports it. */
export type VideoControllerEvent =
  | { type: 'ready' }
  | { type: 'error'; message: string }
  | { type: 'playing'; playing: boolean }
  | { type: 'progress' };

export type VideoControllerListener = (event: VideoControllerEvent) => void;

/** One platform player for one source. */
export interface VideoController {
  readonly source: VideoSourceSpec;
  /** True once the first frame can be played; stays true. */
  readonly initialized: boolean;
  readonly playing: boolean;
  /** Playback position in milliseconds. */
  readonly positionMs: number;
  /** End of the buffered range at the position in milliseconds; -1 when unknown or none. */
  readonly bufferedEndMs: number;
  /** Width over height of the picture; null while unknown. */
  readonly aspectRatio: number | null;
  /** The error description, null unless playback failed. */
  readonly error: string | null;
  play(): void;
  pause(): void;
  /** Listeners hear nothing once the controller is disposed. */
  addListener(listener: VideoControllerListener): () => void;
  /** Stops loading and playing and frees the player; later events are dropped. */
  dispose(): Promise<void>;
}

/** What a control set of our own drives besides play and pause. */
export interface SeekableVideoController extends VideoController {
  /** Length of the video in milliseconds; 0 while unknown. */
  readonly durationMs: number;
  /** Playing was asked for and the picture waits for data (loading or rebuffering). */
  readonly buffering: boolean;
  readonly muted: boolean;
  readonly playbackRate: number;
  seekTo(positionMs: number): void;
  setMuted(muted: boolean): void;
  setPlaybackRate(rate: number): void;
}

export interface VideoControllerOptions {
  /** How often `progress` is reported while playing; 0 never. Default 500 ms. */
  progressIntervalMs?: number;
  /** Start playing as soon as the source is ready. Default false. */
  autoPlay?: boolean;
  /**
   * Load the source at once (default). False loads nothing, not even the first bytes, until the
   * first `play()`.
   */
  prepare?: boolean;
}

export interface VideoService {
  createController(
    source: VideoSourceSpec,
    options?: VideoControllerOptions,
  ): SeekableVideoController;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover' | 'fill';
  /** The platform's own control set; off where the app draws its own. */
  nativeControls?: boolean;
  /** The native controls' full-screen mode was entered or left (button, system back, Esc). */
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  /** Orientation of the native controls' full-screen mode; the platform's default otherwise. */
  fullscreenOrientation?: 'landscape';
  testID?: string;
  accessibilityLabel?: string;
}
