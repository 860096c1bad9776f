import { nextFrame, type FrameScheduler } from './nextFrame';

export type Listener = () => void;

/**
 * Base of every state holder: listeners are called once each, synchronously, in the order they
 * registered. `revision` grows on every notification so views can subscribe to holders whose
 * records change in place (useSyncExternalStore needs a snapshot that changes).
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private rev = 0;
  private disposed = false;
  private frameDue = false;

  get revision(): number {
    return this.rev;
  }

  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  protected notifyListeners(): void {
    // Whoever waited for a frame sees this notification instead.
    this.frameDue = false;
    this.rev += 1;
    // A listener may remove itself or add others while we run; call the set as it was.
    for (const listener of this.listeners.slice()) listener();
  }

  /**
   * Notifies once at the next frame, however often this is called before it: a flood of live
   * messages is merged as it arrives but redrawn at most once per frame.
   */
  protected notifyOnNextFrame(schedule: FrameScheduler = nextFrame): void {
    if (this.frameDue || this.disposed) return;
    this.frameDue = true;
    schedule(() => {
      if (this.frameDue && !this.disposed) this.notifyListeners();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
