// Answers with every record and every kind of field filled, for round trips.

export const richMatch = {
  sport_id: 1,
  status: 2,
  status_id: 4,
  status_name: 'H2',
  country: { uuid: 'vn', name: 'Việt Nam', logo: 'https://img/vn.png' },
  venue: { name: 'Mỹ Đình', capacity: 40192, city: 'Hà Nội' },
  competition: { uuid: 'c1', logo: 'https://img/c1.png', name: 'V.League 1' },
  round: {
    stage_id: 'st1',
    name: 'Vòng 5',
    mode: 1,
    order: 2,
    round_num: 5,
    group_num: 0,
    round_count: 26,
    group_count: 1,
  },
  coverage: { lineup: 1, team_stats: 1, has_table: 1, h2h: 0, odds: 1 },
  odds: [
    {
      uuid: 'b1',
      name: 'Bookie',
      logo: 'l1',
      logo_2: 'l2',
      asia: [[1, '0.5', 1.92, null]],
      eu: [[2.1, 3.2, 3.5]],
      bs: [['2.5', 0.9, 0.95]],
      cr: [],
    },
  ],
  season_id: 's2024',
  uuid: 'm1',
  match_time: 1717245000,
  kick_off_timestamp: 1717248600,
  home_team: { name: 'Hà Nội FC', logo: 'h.png', national: 0, uuid: 't1' },
  away_team: { name: 'Hải Phòng', logo: 'a.png', national: 0, uuid: 't2' },
  home_scores: [2, 1, 0, 0, 0, 3, 1],
  away_scores: [1, 1, 0, 0, 0, 5, 2],
  home_position: '3',
  away_position: '7',
  anim_url: 'https://anim/m1',
  note: 'Trực tiếp',
  elapsedTime: "67'",
  stats: [{ type: 25, home: 55, away: 45 }],
  incidents: [
    {
      type: 9,
      time: "12'",
      var_reason: 1,
      var_result: 2,
      position: 1,
      player: { uuid: 'p1', name: 'Văn Quyết' },
      in_player: { uuid: 'p2', name: 'A' },
      out_player: { uuid: 'p3', name: 'B' },
      assist1: { uuid: 'p4', name: 'C' },
      belong: 1,
      minute: 12,
      home_score: 1,
      away_score: 0,
    },
  ],
  team_stats: [{ teamId: 't1', goals: 2, ball_possession: 55, poss_losts: 80 }],
  lineup: {
    home_formation: '4-3-3',
    away_formation: 442,
    lineup: {
      home: [
        {
          first: 1,
          captain: 1,
          name: 'Văn Lâm',
          logo: 'p.png',
          shirt_number: 1,
          position: 'G',
          x: 50,
          y: 5,
          rating: '7.1',
          uuid: 'p9',
        },
      ],
      away: [{ first: 0, name: 'Dự bị' }],
    },
  },
  video: {
    data: [{ name: 'HD', m3u8: 'https://s/m.m3u8', referer: 'https://r/', snapshot: 's.jpg' }],
  },
};

/**
 * The second match copies the first and sets three optional records to null, so one answer
 * exercises both the filled and the absent branch of `optional`. The spread is shallow: both
 * matches share the same nested objects and arrays, such as `home_team` and `odds`, so a test that
 * edits one of those in place changes both matches.
 */
export const richMatchList = {
  code: 200,
  message: ['ok', 'cached'],
  info: { now: 3, hot: 2, today: 40, tomorrow: 35, commentator: 4, week: 200 },
  data: [richMatch, { ...richMatch, uuid: 'm2', lineup: null, video: null, country: null }],
};

/**
 * `lineup` and `team_stats` are the very objects of `richMatch`, not copies, so an edit there
 * shows up here too. The empty `message` covers an empty list, where `richMatchList` has two
 * entries.
 */
export const richMatchUpdate = {
  code: 200,
  message: [],
  data: {
    uuid: 'm1',
    match_time: 1717245000,
    note: 'n',
    lineup: richMatch.lineup,
    team_stats: richMatch.team_stats,
  },
};

/**
 * The ids refer to each other: the row's `promotion_id` 'pr1' is the entry in `promotions`, and
 * the table's `stage_id` 'st1' is the `uuid` in `stages`. Change such a pair together. The row's
 * -2 puts a negative int through the round trip, and `competition` is shared with `richMatch`.
 */
export const richStanding = {
  code: 200,
  message: ['ok'],
  data: {
    uuid: 's2024',
    sportId: 1,
    start_time: 1700000000,
    end_time: 1730000000,
    promotions: [{ id: 'pr1', name: 'AFC Champions League', color: '#1E88E5' }],
    tables: [
      {
        id: 'tb1',
        name: 'Bảng A',
        conference: '',
        logo: '',
        group: 1,
        stage_id: 'st1',
        rows: [
          { promotion_id: 'pr1', points: 30, position: 1, name: 'Hà Nội FC', away_goal_diff: -2 },
        ],
      },
    ],
    competition: richMatch.competition,
    stages: [{ name: 'Regular', mode: 1, order: 1, uuid: 'st1' }],
    name: '2024',
  },
};

/**
 * Competitions sit one level deeper than in the other answers: `data` holds groups, and each group
 * has its own `competition` list.
 */
export const richCompetitionList = {
  code: 200,
  message: [],
  data: [
    {
      uuid: 'g1',
      name: 'Châu Á',
      logo: 'g.png',
      competition: [{ uuid: 'c1', name: 'V.League 1', logo: 'c.png', cur_season_id: 's2024' }],
    },
  ],
};

/**
 * Here `data` is a single object, not a list. `cur_round` is 5 while the field's default is -1, so
 * a reader that missed the key would give a different record. `has_bracket: 0` cannot show that,
 * because 0 is also what a missing int gives.
 */
export const richCompetitionInfo = {
  code: 200,
  message: [],
  data: {
    uuid: 'c1',
    sportId: 1,
    logo: 'c.png',
    name: 'V.League 1',
    cur_season_id: 's2024',
    cur_stage_id: 'st1',
    cur_round: 5,
    seasons: [
      {
        has_player_stats: 1,
        has_team_stats: 1,
        is_current: 1,
        start_time: 1700000000,
        end_time: 1730000000,
        uuid: 's2024',
        has_bracket: 0,
        name: '2024',
        has_table: 1,
      },
    ],
  },
};
