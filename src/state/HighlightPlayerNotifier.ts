import type { HighlightItem } from '../model/posts';
import type { SeekableVideoController, VideoService } from '../platform/video';
import { loadVideo } from '../platform/video/loadVideo';
import { ChangeNotifier } from './ChangeNotifier';

/** What the home shell needs of a highlight player: pausing it on a tab tap. */
export interface PausablePlayer {
  pause(): void | Promise<void>;
}

/** The control set over the selected video and what it is asked for. */
export interface HighlightControls {
  readonly controller: SeekableVideoController;
  readonly aspectRatio: number;
  /** Load and start at once (a tap on an entry), or load nothing until the play control. */
  readonly autoPlay: boolean;
  /** Full screen turns to landscape, either side; leaving it restores the app's portrait lock. */
  readonly fullscreenOrientation: 'landscape';
  readonly playbackSpeeds: readonly number[];
  readonly hideAfterMs: number;
}

export const HIGHLIGHT_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/**
 * The process-wide highlight player. Only the latest selection plays: every player made for an
 * earlier one is released, also when selections overlap while a release is still under way.
 */
export class HighlightPlayerNotifier extends ChangeNotifier {
  private item: HighlightItem | null = null;
  // No player before the first selection: one for an empty address would only hold a decoder.
  private videoController: SeekableVideoController | null = null;
  private controlsController: HighlightControls | null = null;
  private generation = 0;
  private onFullPage = false;

  /** The service itself, or its loader (the web fetches the player's code at the first use). */
  constructor(private readonly videos: VideoService | (() => Promise<VideoService>) = loadVideo) {
    super();
  }

  get selected(): HighlightItem | null {
    return this.item;
  }

  get controls(): HighlightControls | null {
    return this.controlsController;
  }

  /** True while the full-screen page draws the video (the player area then draws none). */
  get fullscreen(): boolean {
    return this.onFullPage;
  }

  setFullscreen(on: boolean): void {
    if (this.onFullPage === on) return;
    this.onFullPage = on;
    this.notifyListeners();
  }

  /** The video to pause on a tab tap; none until a selection has its controls. */
  get player(): PausablePlayer | null {
    return this.controlsController?.controller ?? null;
  }

  async selectHighlight(item: HighlightItem, autoplay: boolean): Promise<void> {
    if (this.item !== null && this.item.highlightVideo === item.highlightVideo) return;
    this.item = item;
    const mine = ++this.generation;
    // Taken off the holder before waiting, so an overlapping call finds nothing left to release.
    const old = this.videoController;
    this.controlsController = null;
    this.videoController = null;
    if (old !== null) await old.dispose().catch(() => undefined);
    // A later call superseded this one while it waited: it makes the player, not this one.
    if (mine !== this.generation) return;
    const videos = typeof this.videos === 'function' ? await this.videos() : this.videos;
    if (mine !== this.generation) return;
    // Not prepared unless it plays at once: nothing of the video is fetched before play.
    const controller = videos.createController(
      { url: item.highlightVideo },
      { autoPlay: autoplay, prepare: autoplay },
    );
    this.videoController = controller;
    this.controlsController = {
      controller,
      aspectRatio: 16 / 9,
      autoPlay: autoplay,
      fullscreenOrientation: 'landscape',
      playbackSpeeds: HIGHLIGHT_SPEEDS,
      hideAfterMs: 3000,
    };
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation += 1;
    const old = this.videoController;
    this.videoController = null;
    this.controlsController = null;
    old?.dispose().catch(() => undefined);
    super.dispose();
  }
}
