export type FaultMode = '500' | 'malformed' | 'hang' | 'slow';
export const FAULT_SERVICES = ['sports', 'news', 'highlights', 'config', 'analytics'] as const;
export type FaultService = (typeof FAULT_SERVICES)[number];

/** How long a "slow" fault holds an answer back unless told otherwise. */
export const SLOW_FAULT_MS = 3000;

interface Fault {
  mode: FaultMode;
  /** For "slow": the delay before the normal answer. */
  delayMs: number;
  /** Requests still to be spoilt; null until cleared. */
  remaining: number | null;
}

/** Faults switched on by tests through the control routes. */
export class Faults {
  private readonly faults = new Map<FaultService, Fault>();

  set(
    service: FaultService,
    mode: FaultMode | 'off',
    count: number | null,
    delayMs = SLOW_FAULT_MS,
  ): void {
    if (mode === 'off') this.faults.delete(service);
    else this.faults.set(service, { mode, delayMs, remaining: count });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault to apply to this request, if any (and counts it). */
  take(service: FaultService): { mode: FaultMode; delayMs: number } | null {
    const f = this.faults.get(service);
    if (f === undefined) return null;
    if (f.remaining !== null) {
      f.remaining -= 1;
      if (f.remaining <= 0) this.faults.delete(service);
    }
    return { mode: f.mode, delayMs: f.delayMs };
  }

  describe(): Record<string, { mode: FaultMode; delayMs: number; remaining: number | null }> {
    return Object.fromEntries([...this.faults].map(([k, v]) => [k, { ...v }]));
  }
}
