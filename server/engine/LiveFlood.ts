import { scoreFields } from '../answers/matchAnswers';
import type { LiveBroker } from '../broker/LiveBroker';
import { LIST_TOPIC } from '../../src/live/liveTopics';
import { matchStateAt } from '../world/matchState';
import type { SimClock } from '../world/SimClock';
import type { World } from '../world/worldTypes';
import { encodeLiveMessage } from './encodeLiveMessage';

const STEP_MS = 10;
/** Most one flood may send per second and last, so a control call cannot take the host down. */
export const MAX_FLOOD_PER_SECOND = 5000;
export const MAX_FLOOD_SECONDS = 60;

/**
 * A flood of valid list messages for tests: each carries one running match's current score
 * fields (read at the moment of sending, so a goal injected meanwhile is in every later one).
 */
export class LiveFlood {
  private timer: ReturnType<typeof setInterval> | null = null;
  private sentCount = 0;

  constructor(
    private readonly world: World,
    private readonly clock: SimClock,
    private readonly broker: LiveBroker,
  ) {}

  get sent(): number {
    return this.sentCount;
  }

  /** Starts `perSecond` messages a second for `seconds` (replacing a flood under way). */
  start(perSecond: number, seconds: number): void {
    this.stop();
    const startedAt = Date.now();
    const total = perSecond * seconds;
    let sent = 0;
    let next = 0;
    // Timers run late; each step sends what the rate owes by now, so the rate holds.
    this.timer = setInterval(() => {
      const owed = Math.min(total, Math.floor((perSecond * (Date.now() - startedAt)) / 1000));
      if (sent >= total || Date.now() - startedAt > seconds * 1000 + 1000) return this.stop();
      const at = this.clock.moment();
      const running = this.world.matches.filter((m) => matchStateAt(m, at.sim).status === 2);
      if (running.length === 0) return;
      for (; sent < owed; sent++) {
        const m = running[next++ % running.length]!;
        const message = { type: 'score', data: [scoreFields(m, matchStateAt(m, at.sim), at)] };
        this.broker.publish(LIST_TOPIC, encodeLiveMessage(message));
        this.sentCount += 1;
      }
    }, STEP_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
