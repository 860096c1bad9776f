/*
 * Builds a competition's seasons from its setup and teams, and picks out the fixtures the
 * simulated week still has to play. Each pass of the main loop makes one season: a league gets
 * played rounds and a table, a group competition gets two tables of four, and a cup or friendly
 * gets a single round of pairs without results. The draws all come from the one generator passed
 * in, so adding or reordering a draw changes everything built after it for the same seed.
 */
import type { CompetitionSetup, ZoneSetup } from './competitionSetups';
import type { Random } from './Random';
import { doubleRoundRobin, playResult, type Pairing } from './roundRobin';
import type { Promotion, Season, SeasonGroup, Stage, Team } from './worldTypes';

const DAY = 86400;

/**
 * A positive bound counts from the top of the table and a negative one from the bottom. With 20
 * teams, -3 becomes 20 + 1 - 3 = 18 and -1 becomes 20, the last place.
 */
function promotions(rng: Random, zones: ZoneSetup[], teamCount: number): Promotion[] {
  return zones.map((z, i) => ({
    id: `${rng.uuid().slice(0, 6)}${i}`,
    name: z.name,
    color: z.color,
    from: z.from > 0 ? z.from : teamCount + 1 + z.from,
    to: z.to > 0 ? z.to : teamCount + 1 + z.to,
  }));
}

function seasonName(setup: CompetitionSetup, year: number): string {
  return setup.calendarYear ? String(year) : `${year}/${year + 1}`;
}

export interface SeasonPlan {
  season: Season;
  /** Fixtures still to be played in the simulated week, by round (league) or matchday. */
  upcoming: Pairing[][];
  stage: Stage;
  roundCount: number;
  /** Round number of the first upcoming round. */
  firstUpcomingRound: number;
}

function stage(rng: Random, name: string, mode: number, order: number): Stage {
  return { uuid: rng.uuid(), name, mode, order };
}

/**
 * The seasons of a competition, newest first. The current one has played all but its last rounds
 * (which the simulated week plays); older ones are complete, and the oldest league season has no
 * table (the service never had one for it).
 */
export function buildSeasons(
  rng: Random,
  setup: CompetitionSetup,
  teams: Team[],
  now: number,
): SeasonPlan & { seasons: Season[] } {
  const year = new Date(now * 1000).getUTCFullYear() - (setup.calendarYear ? 0 : 1);
  const seasons: Season[] = [];
  let plan: SeasonPlan | null = null;
  const count = setup.kind === 'friendly' ? 1 : setup.kind === 'league' ? 3 : 2;
  for (let back = 0; back < count; back++) {
    const isCurrent = back === 0;
    // The current season began 200 days ago and ends 100 days ahead; the one before began 565 days
    // ago and ended 265 days ago.
    const start = now - 200 * DAY - back * 365 * DAY;
    const base: Season = {
      uuid: rng.uuid(),
      name: seasonName(setup, year - back),
      startTime: start,
      endTime: start + 300 * DAY,
      isCurrent,
      hasTable: false,
      hasBracket: setup.kind === 'cup' || setup.kind === 'groups',
      stages: [],
      tableStage: null,
      groups: [],
      promotions: [],
      results: [],
    };
    let upcoming: Pairing[][] = [];
    let current: Stage;
    let roundCount = 1;
    let firstUpcomingRound = 1;
    if (setup.kind === 'league') {
      current = stage(rng, 'Mùa giải chính', 1, 1);
      base.stages = [current];
      // shuffle reorders in place, so it gets a copy; the caller's team list is also the
      // competition's own.
      const rounds = doubleRoundRobin(rng.shuffle([...teams]));
      roundCount = rounds.length;
      // Four rounds are held back but only three are handed out. With 38 rounds, 34 are played, 35
      // to 37 are upcoming, and 38 is in neither list. In older seasons everything is played and
      // the upcoming slice is empty.
      const played = isCurrent ? rounds.length - 4 : rounds.length;
      base.results = rounds.slice(0, played).flatMap((r) => r.map((p) => playResult(rng, p)));
      upcoming = rounds.slice(played, played + 3);
      firstUpcomingRound = played + 1;
      base.hasTable = back < 2;
      if (base.hasTable) {
        base.tableStage = current;
        base.groups = [
          { id: rng.uuid(), name: setup.name, group: 0, teamUuids: teams.map((t) => t.uuid) },
        ];
        base.promotions = promotions(rng, setup.zones, teams.length);
      }
    } else if (setup.kind === 'groups') {
      current = stage(rng, 'Vòng bảng', 1, 1);
      base.stages = [current, stage(rng, 'Vòng knock-out', 2, 2)];
      base.tableStage = current;
      base.hasTable = true;
      base.promotions = promotions(rng, setup.zones, 4);
      const shuffled = rng.shuffle([...teams]);
      // Needs eight teams: the first four of the shuffled list form group 1 and the next four
      // group 2. A league's single table uses group 0 instead.
      const groups: SeasonGroup[] = [0, 1].map((g) => ({
        id: rng.uuid(),
        name: `Bảng ${String.fromCharCode(65 + g)}`,
        group: g + 1,
        teamUuids: shuffled.slice(g * 4, g * 4 + 4).map((t) => t.uuid),
      }));
      base.groups = groups;
      // Cuts the same slices as the groups above, so the pairings stay inside each table's teams.
      const byGroup = [0, 1].map((g) => doubleRoundRobin(shuffled.slice(g * 4, g * 4 + 4)));
      roundCount = 6;
      const played = isCurrent ? 4 : 6;
      for (const rounds of byGroup) {
        base.results.push(
          ...rounds.slice(0, played).flatMap((r) => r.map((p) => playResult(rng, p))),
        );
      }
      // Index 4 is the fifth matchday, merged from both groups into one list. A complete season
      // has no index 6, and the fallback leaves its list empty.
      upcoming = [byGroup.flatMap((rounds) => rounds[played] ?? [])];
      firstUpcomingRound = played + 1;
    } else {
      current = stage(rng, setup.kind === 'cup' ? 'Tứ kết' : 'Giao hữu', 2, 1);
      base.stages = [current];
      const shuffled = rng.shuffle([...teams]);
      const round: Pairing[] = [];
      // Pairs neighbours in the shuffled list; with an odd count the last team gets no fixture.
      for (let i = 0; i + 1 < shuffled.length; i += 2)
        round.push({ home: shuffled[i]!, away: shuffled[i + 1]! });
      upcoming = [round];
      roundCount = setup.kind === 'cup' ? 3 : 1;
    }
    seasons.push(base);
    if (isCurrent)
      plan = { season: base, upcoming, stage: current, roundCount, firstUpcomingRound };
  }
  if (plan === null) throw new Error('a competition needs a current season');
  return { ...plan, seasons };
}
