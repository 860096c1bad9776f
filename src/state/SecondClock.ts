export type ClockListener = () => void;

export const CLOCK_PERIOD_MS = 1000;

/**
 * One once-a-second timer for everything that moves with the clock: every blinking tick (on
 * Android; the web's blink is a compositor animation) and the match list's minute check.
 * Listeners run in one go, so React redraws all the ticks in one pass instead of one timer and
 * one commit per row. The timer runs only while someone listens.
 */
export class SecondClock {
  private readonly listeners = new Set<ClockListener>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private count = 0;

  /** Seconds ticked since the clock was made; a view's phase is the parity of its difference. */
  get ticks(): number {
    return this.count;
  }

  /** Adds a listener and returns its removal; arrow so hooks can pass it on unbound. */
  readonly subscribe = (listener: ClockListener): (() => void) => {
    // A wrapper per call, so the same function added twice is removed once per subscription.
    const entry: ClockListener = () => listener();
    this.listeners.add(entry);
    this.timer ??= setInterval(() => this.tick(), CLOCK_PERIOD_MS);
    return () => {
      this.listeners.delete(entry);
      if (this.listeners.size === 0 && this.timer !== null) {
        clearInterval(this.timer);
        this.timer = null;
      }
    };
  };

  private tick(): void {
    this.count += 1;
    // A listener may unsubscribe itself while we run; call the set as it was.
    for (const listener of [...this.listeners]) listener();
  }
}

/** The process-wide clock. */
export const secondClock = new SecondClock();
