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
    this.rev += 1;
    // A listener may remove itself or add others while we run; call the set as it was.
    for (const listener of this.listeners.slice()) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
