/** One message waiting for the broker. */
export interface QueuedMessage {
  topic: string;
  payload: Uint8Array;
}

/**
 * Messages held while the broker is unreachable: at most `capacity`, the oldest dropped first
 * (a live score is superseded by the next one anyway), sent in order once it is back.
 */
export class PublishQueue {
  private items: QueuedMessage[] = [];
  private droppedCount = 0;

  constructor(private readonly capacity: number) {}

  get size(): number {
    return this.items.length;
  }

  /** How many messages were dropped for lack of room since the start. */
  get dropped(): number {
    return this.droppedCount;
  }

  add(message: QueuedMessage): void {
    this.items.push(message);
    if (this.items.length > this.capacity) {
      this.items.shift();
      this.droppedCount += 1;
    }
  }

  /** Everything held, oldest first; the queue is empty afterwards. */
  take(): QueuedMessage[] {
    const out = this.items;
    this.items = [];
    return out;
  }
}
