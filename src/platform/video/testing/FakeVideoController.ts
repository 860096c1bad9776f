import type {
  VideoController,
  VideoControllerEvent,
  VideoControllerListener,
  VideoSourceSpec,
} from '..';

/** A controller the test drives: it emits what the test says and records what it was told. */
export class FakeVideoController implements VideoController {
  initialized = false;
  playing = false;
  positionMs = 0;
  bufferedEndMs = -1;
  aspectRatio: number | null = null;
  error: string | null = null;
  disposed = false;
  plays = 0;
  private listeners: VideoControllerListener[] = [];
  private release: (() => void) | null = null;
  /** Set to hold disposals until `finishDispose`. */
  holdDispose = false;

  constructor(readonly source: VideoSourceSpec) {}

  play(): void {
    this.plays += 1;
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  addListener(listener: VideoControllerListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Emits even after disposal: the player must ignore such late events itself. */
  emit(event: VideoControllerEvent): void {
    if (event.type === 'ready') this.initialized = true;
    if (event.type === 'error') this.error = event.message;
    for (const l of this.listeners.slice()) l(event);
  }

  progress(positionMs: number, bufferedEndMs: number): void {
    this.positionMs = positionMs;
    this.bufferedEndMs = bufferedEndMs;
    this.emit({ type: 'progress' });
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.playing = false;
    if (!this.holdDispose) return Promise.resolve();
    return new Promise((resolve) => {
      this.release = resolve;
    });
  }

  finishDispose(): void {
    this.release?.();
  }
}

/** A player factory that keeps every controller it made. */
export function fakeControllers() {
  const made: FakeVideoController[] = [];
  return {
    made,
    last: () => made[made.length - 1]!,
    createController: (source: VideoSourceSpec) => {
      const c = new FakeVideoController(source);
      made.push(c);
      return c;
    },
  };
}
