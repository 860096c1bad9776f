/** A moment seen both ways: simulated world time and the wall clock, in epoch seconds. */
export interface Moment {
  sim: number;
  real: number;
}

/** The world's clock: it starts at the wall-clock time and runs `speed` times faster. */
export class SimClock {
  private readonly startReal: number;

  constructor(
    readonly speed: number,
    private readonly wallMs: () => number = Date.now,
  ) {
    this.startReal = wallMs() / 1000;
  }

  /** Simulated epoch seconds (fractional). */
  nowSim(): number {
    const real = this.wallMs() / 1000;
    return this.startReal + (real - this.startReal) * this.speed;
  }

  moment(): Moment {
    return { sim: Math.floor(this.nowSim()), real: Math.floor(this.wallMs() / 1000) };
  }

  /**
   * The wall-clock second a client must take as the kick-off of a period that started at
   * simulated second `simStart`, so that its own minute count agrees with the world's.
   */
  static kickOffFor(at: Moment, simStart: number): number {
    return simStart === 0 ? 0 : at.real - (at.sim - simStart);
  }
}
