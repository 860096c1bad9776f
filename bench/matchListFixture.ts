// A deterministic match-list answer shaped like the service's busiest days (~3.8 KB a match).

import { seededRandom } from '../src/model/seededRandom';

/**
 * Duplicates across the list are expected: seven names serve for both sides of every match, so
 * records are told apart by uuid and never by team name.
 */
const TEAMS = ['Hà Nội', 'Hải Phòng', 'Thanh Hóa', 'Bình Dương', 'Nam Định', 'Công An', 'Viettel'];

/**
 * Called without a generator, a match depends on `i` alone, which makes it repeatable in
 * isolation. Given one, it continues that generator's sequence, so its values also depend on what
 * was drawn before.
 */
export function fixtureMatch(i: number, random = seededRandom(i + 1)): Record<string, unknown> {
  // Gives a whole number from 0 to n - 1, provided `random()` stays below 1.
  const r = (n: number) => Math.floor(random() * n);
  // Joins the prefix, the index in base 36 and a fresh draw: for match 35 an id with prefix `m`
  // starts with `mz`. Two calls with one prefix therefore differ, as a team's logo and uuid do.
  const id = (p: string) => `${p}${i.toString(36)}${r(1e9).toString(36)}`;
  // Rounds to two decimals between 1 and 4: a draw of 0.123 gives 1.369, kept as 1.37.
  const odd = () => Math.round((1 + random() * 3) * 100) / 100;
  const team = () => ({
    name: `${TEAMS[r(TEAMS.length)]} FC`,
    logo: `https://img.example/t/${id('t')}.png`,
    national: 0,
    uuid: id('t'),
  });
  const player = () => ({ uuid: id('p'), name: `Nguyễn Văn ${String.fromCharCode(65 + r(26))}` });
  // Properties are evaluated from top to bottom and nearly all of them draw, so adding, removing
  // or moving one shifts every later value, in this match and in those that follow on the same
  // generator. Optional parts vary too: the venue is null for about half the matches, video for
  // about two thirds.
  return {
    sport_id: 1,
    status: 1 + r(3),
    status_id: r(8),
    status_name: 'H2',
    country: { uuid: id('c'), name: 'Việt Nam', logo: 'https://img.example/c/vn.png' },
    venue: r(2) === 0 ? null : { name: 'Sân vận động Mỹ Đình', capacity: 40192, city: 'Hà Nội' },
    competition: {
      uuid: id('l'),
      logo: `https://img.example/l/${id('l')}.png`,
      name: 'V.League 1',
    },
    round: {
      stage_id: id('s'),
      name: '',
      mode: 1,
      order: 1,
      round_num: r(30),
      group_num: 0,
      round_count: 26,
      group_count: 0,
    },
    coverage: { lineup: 1, team_stats: 1, has_table: 1, h2h: r(2), odds: 1 },
    odds: Array.from({ length: 2 }, () => ({
      uuid: id('b'),
      name: 'Bookmaker',
      logo: 'https://img.example/b/1.png',
      logo_2: 'https://img.example/b/2.png',
      asia: Array.from({ length: 3 }, () => [
        r(90),
        odd(),
        '0.5/1',
        odd(),
        1717245000 + r(9999),
        r(2),
      ]),
      eu: Array.from({ length: 3 }, () => [r(90), odd(), odd(), odd(), 1717245000 + r(9999), r(2)]),
      bs: Array.from({ length: 3 }, () => [r(90), odd(), '2.5', odd(), 1717245000 + r(9999), r(2)]),
      cr: Array.from({ length: 2 }, () => [r(90), odd(), '9.5', odd(), 1717245000 + r(9999), r(2)]),
    })),
    season_id: id('se'),
    uuid: id('m'),
    match_time: 1717245000 + r(86400),
    kick_off_timestamp: 1717245000 + r(86400),
    home_team: team(),
    away_team: team(),
    home_scores: Array.from({ length: 7 }, () => r(4)),
    away_scores: Array.from({ length: 7 }, () => r(4)),
    home_position: String(r(20)),
    away_position: String(r(20)),
    anim_url: `https://anim.example/match/${id('a')}`,
    note: '',
    elapsedTime: String(r(90)),
    stats: Array.from({ length: 10 }, (_, k) => ({ type: k + 2, home: r(20), away: r(20) })),
    incidents: Array.from({ length: 8 }, () => ({
      type: r(30),
      time: `${r(90)}'`,
      position: 1 + r(2),
      player: player(),
      belong: 1 + r(2),
      minute: r(90),
      home_score: r(4),
      away_score: r(4),
      ...(r(3) === 0 ? { in_player: player(), out_player: player() } : {}),
    })),
    team_stats: [],
    lineup: null,
    video:
      r(3) === 0
        ? {
            data: [
              {
                name: 'HD',
                m3u8: `https://live.example/${id('v')}.m3u8`,
                referer: 'https://ref.example/',
                snapshot: '',
              },
            ],
          }
        : null,
  };
}

export function fixtureMatchList(count: number): Record<string, unknown> {
  // One generator runs through the matches in index order, and `count` never reaches it. A list of
  // 200 thus holds the same matches as the first 200 of a list of 2,000.
  const random = seededRandom(42);
  return {
    code: 200,
    message: ['success'],
    info: { now: 120, hot: 40, today: count, tomorrow: 900, commentator: 12, week: 6000 },
    data: Array.from({ length: count }, (_, i) => fixtureMatch(i, random)),
  };
}

/** One match-detail answer, with lineups and team statistics filled. */
export function fixtureMatchInfo(): Record<string, unknown> {
  // Uses the match's own generator, seeded with 8, so this record differs from the one at index 7
  // of a list.
  const match = fixtureMatch(7);
  // Values follow the position of the key: goals 0, shots 3, up to ball_possession 18. Both teams
  // get the same ones.
  const stats = Object.fromEntries(
    ['goals', 'shots', 'passes', 'fouls', 'offsides', 'corner_kicks', 'ball_possession'].map(
      (k, v) => [k, v * 3],
    ),
  );
  // Draws nothing. The first 11 are starters, the fourth is captain, and coordinates wrap below
  // 100: k = 12 gives x = 108 % 100 = 8.
  const players = (side: number) =>
    Array.from({ length: 18 }, (_, k) => ({
      first: k < 11 ? 1 : 0,
      captain: k === 3 ? 1 : 0,
      name: `Cầu thủ ${side}-${k}`,
      logo: `https://img.example/p/${side}${k}.png`,
      shirt_number: k + 1,
      position: 'M',
      x: (k * 9) % 100,
      y: (k * 17) % 100,
      rating: '6.8',
      uuid: `p${side}${k}`,
    }));
  match.team_stats = [
    { teamId: 'h', ...stats },
    { teamId: 'a', ...stats },
  ];
  match.lineup = {
    home_formation: '4-3-3',
    away_formation: '4-4-2',
    lineup: { home: players(1), away: players(2) },
  };
  return { code: 200, message: ['success'], data: match };
}
