/*
 * Once a second, compares each match's state at the simulated time with a record of what was last
 * sent, and publishes the parts that differ. Score changes from one step share a single message on
 * the list topic; the detail topic of each match gets its own score, incidents, stats and odds
 * messages. start() has to store the first records, because tick() skips a match that has none. An
 * injected goal is only written into the match's script, and a later tick finds and sends it like
 * any scripted one.
 */
import { incidentJson, scoreFields } from '../answers/matchAnswers';
import type { Json, JsonObject } from '../../src/model/json';
import { writeIncidents, writeStats } from '../answers/recordWriters';
import type { LiveBroker } from '../broker/LiveBroker';
import { detailTopic, LIST_TOPIC } from '../../src/live/liveTopics';
import { matchStats } from '../world/matchFigures';
import { matchStateAt, type MatchState } from '../world/matchState';
import type { SimClock } from '../world/SimClock';
import type { Player, ScriptIncident, SimMatch, World } from '../world/worldTypes';
import { encodeLiveMessage } from './encodeLiveMessage';
import { LiveFlood } from './LiveFlood';

/**
 * What the next step compares against. Score and stats are JSON texts, so one string comparison
 * covers all their fields; incidents and odds are only counts, so a change that keeps the length
 * goes unnoticed.
 */
interface Published {
  score: string;
  kickOff: number;
  incidents: number;
  stats: string;
  odds: number;
}

const TICK_MS = 1000;
// With a fast clock the kick-off the clients count from moves; resend it once it is this far off.
const KICK_OFF_DRIFT_S = 5;

/** Moves the running matches along the clock and publishes every change. */
export class LiveEngine {
  private readonly published = new Map<string, Published>();
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Floods of valid messages on demand (control routes, for tests). */
  readonly flood: LiveFlood;

  constructor(
    private readonly world: World,
    private readonly clock: SimClock,
    private readonly broker: LiveBroker,
  ) {
    this.flood = new LiveFlood(world, clock, broker);
  }

  start(): void {
    // The state at start becomes the baseline and is not sent; only later changes are.
    this.snapshotAll();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.flood.stop();
  }

  private snapshotAll(): void {
    const at = this.clock.moment();
    for (const m of this.world.matches)
      this.published.set(m.uuid, this.snapshot(m, matchStateAt(m, at.sim), at.real));
  }

  private snapshot(m: SimMatch, s: MatchState, real: number): Published {
    // kickOff is the real time at which the period would have begun at normal speed. At real
    // 10000, 300 simulated seconds into the period, it is 9700. At tenfold speed, one second later
    // it is 10001 - 310 = 9691, which is 9 off and is sent again.
    return {
      score: JSON.stringify([s.status, s.statusId, s.statusName, s.homeScores, s.awayScores]),
      kickOff: s.periodStart === 0 ? 0 : real - (this.clock.nowSim() - s.periodStart),
      incidents: s.incidents.length,
      stats: JSON.stringify(matchStats(m, s)),
      odds: s.odds.length,
    };
  }

  /**
   * One step: everything that changed since the last one goes out. Publishing does not wait for
   * the broker, so a step is never held up by one that is slow or down.
   */
  tick(): void {
    const at = this.clock.moment();
    const listData: JsonObject[] = [];
    const detail: { topic: string; message: Json }[] = [];
    for (const m of this.world.matches) {
      const before = this.published.get(m.uuid);
      const state = matchStateAt(m, at.sim);
      if (before === undefined) continue;
      // The score text begins with the status, so a match that had status 1 and still has it is
      // skipped before the costlier snapshot. The comma keeps a status such as 10 from matching.
      if (state.status === 1 && before.score.startsWith('[1,')) continue;
      const now = this.snapshot(m, state, at.real);
      const topic = detailTopic(m.uuid);
      const drift = Math.abs(now.kickOff - before.kickOff) >= KICK_OFF_DRIFT_S;
      if (now.score !== before.score || drift) {
        const fields = scoreFields(m, state, at);
        listData.push(fields);
        // The detail topic already names the match, so the uuid is left out there; the list
        // message needs it.
        const { uuid: _uuid, ...rest } = fields;
        detail.push({ topic, message: { type: 'score', data: rest } });
      }
      if (now.incidents !== before.incidents) {
        const incidents = writeIncidents(state.incidents.map(incidentJson));
        detail.push({ topic, message: { type: 'incidents', data: { incidents } } });
      }
      if (now.stats !== before.stats) {
        const stats = writeStats(matchStats(m, state).map((x) => ({ ...x })));
        detail.push({ topic, message: { type: 'stats', data: { stats } } });
      }
      // Only new rows travel: with 10 sent and 12 present, rows 10 and 11 go out. This relies on
      // new rows standing at the end.
      if (now.odds > before.odds) {
        const changes: Json = state.odds
          .slice(before.odds)
          .map((o) => [o.bookmaker, o.market, o.row]);
        detail.push({ topic, message: { type: 'odds', data: changes } });
      }
      // Unless a score message went out, the kick-off last sent is kept, so small drifts add up.
      // At 2 seconds a step the differences are 2, 4, 6 and the third is sent; storing the new
      // value each time would never reach 5.
      this.published.set(
        m.uuid,
        drift || now.score !== before.score ? now : { ...now, kickOff: before.kickOff },
      );
    }
    if (listData.length > 0)
      this.broker.publish(LIST_TOPIC, encodeLiveMessage({ type: 'score', data: listData }));
    for (const d of detail) this.broker.publish(d.topic, encodeLiveMessage(d.message));
  }

  /** A goal for `side` in a running match, now; false when the match is not running. */
  injectGoal(uuid: string, side: 1 | 2): boolean {
    const m = this.world.matchByUuid.get(uuid);
    if (m === undefined) return false;
    const at = this.clock.moment();
    const state = matchStateAt(m, at.sim);
    // Status 2 alone is not enough: two of its phases are refused as well, the same test that
    // injectCard applies.
    if (state.status !== 2 || state.statusId === 3 || state.statusId === 7) return false;
    const team = side === 1 ? m.home : m.away;
    const scorer: Player = team.players[9] ?? team.players[0]!;
    const minute = Math.max(1, Math.ceil(state.played));
    const goal: ScriptIncident = {
      at: state.elapsed,
      type: 1,
      time: String(minute),
      minute,
      belong: side,
      position: side,
      player: scorer,
      homeGoal: side === 1 ? 1 : 0,
      awayGoal: side === 2 ? 1 : 0,
    };
    const list = m.script.incidents;
    // Goes in before the first later incident, which keeps the script ordered by time and puts the
    // goal after any at the same moment. With none later it is appended.
    const index = list.findIndex((i) => i.at > goal.at);
    list.splice(index < 0 ? list.length : index, 0, goal);
    return true;
  }
}
