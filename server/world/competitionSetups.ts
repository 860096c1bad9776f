/*
 * Holds the fixed catalogue of competitions for the simulated world, grouped by country or as
 * international. A small helper supplies the values the leagues share, and entries that differ
 * spread its result and override single fields. The cup, the group stage and the friendlies are
 * written out in full. The fields of an entry have to agree: where hasTable is 0 the zones are
 * empty, and where odds is 0 there are no bookmakers.
 */
import {
  ENGLISH_CLUBS,
  ENGLISH_SECOND,
  GERMAN_CLUBS,
  ITALIAN_CLUBS,
  NATIONAL_TEAMS,
  SPANISH_CLUBS,
  VIETNAMESE_CLUBS,
  type TeamSeed,
} from './names';
import type { CompetitionKind, Coverage } from './worldTypes';

export interface ZoneSetup {
  name: string;
  color: string;
  /** Positions from the top (positive) or from the bottom (negative, -1 is last). */
  from: number;
  /**
   * Inclusive, so from 5 to 5 marks one position, and from -2 to -1 marks the last two: 19 and 20
   * in a table of twenty.
   */
  to: number;
}

export interface CompetitionSetup {
  key: string;
  name: string;
  kind: CompetitionKind;
  /** Teams of its own; a group stage draws its teams from the leagues instead. */
  teams: TeamSeed[];
  vietnamese: boolean;
  zones: ZoneSetup[];
  coverage: Coverage;
  bookmakers: string[];
  hotChance: number;
  calendarYear: boolean;
}

export interface GroupSetup {
  name: string;
  competitions: CompetitionSetup[];
}

/**
 * Several competitions hold this very object, so editing a flag in place would change all of them.
 * Replace the coverage object instead, or spread it with an override as the cup does.
 */
const FULL: Coverage = { lineup: 1, teamStats: 1, hasTable: 1, h2h: 1, odds: 1 };
const EUROPE_ZONES: ZoneSetup[] = [
  { name: 'Cúp C1 Châu Âu', color: '#1E88E5', from: 1, to: 4 },
  { name: 'Cúp C2 Châu Âu', color: '#FB8C00', from: 5, to: 5 },
  { name: 'Xuống hạng', color: '#E53935', from: -2, to: -1 },
];

/**
 * Builds a league with European zones and full coverage. Callers that need something else spread
 * the result first and list their own fields after it, because the later key wins; put before the
 * spread, an override would be lost.
 */
function league(key: string, name: string, teams: TeamSeed[], hotChance: number): CompetitionSetup {
  return {
    key,
    name,
    kind: 'league',
    teams,
    vietnamese: false,
    zones: EUROPE_ZONES,
    coverage: FULL,
    bookmakers: ['88', '89', '12'],
    hotChance,
    calendarYear: false,
  };
}

/**
 * Each key is used once across all groups. An empty team list is deliberate for the cup and the
 * group stage, which have no teams of their own.
 */
export const GROUP_SETUPS: GroupSetup[] = [
  {
    name: 'Anh',
    competitions: [
      league('eng1', 'Ngoại hạng Anh', ENGLISH_CLUBS, 0.45),
      {
        ...league('eng2', 'Hạng Nhất Anh', ENGLISH_SECOND, 0.05),
        zones: [
          { name: 'Lên hạng', color: '#43A047', from: 1, to: 2 },
          { name: 'Play-off lên hạng', color: '#8E24AA', from: 3, to: 4 },
          { name: 'Xuống hạng', color: '#E53935', from: -1, to: -1 },
        ],
        // A lower league: the service has no lineups, team statistics or odds for it.
        coverage: { lineup: 0, teamStats: 0, hasTable: 1, h2h: 0, odds: 0 },
        bookmakers: [],
      },
    ],
  },
  { name: 'Tây Ban Nha', competitions: [league('esp', 'VĐQG Tây Ban Nha', SPANISH_CLUBS, 0.35)] },
  {
    name: 'Ý',
    competitions: [
      { ...league('ita', 'VĐQG Ý', ITALIAN_CLUBS, 0.2), bookmakers: ['12', '88', '31'] },
    ],
  },
  { name: 'Đức', competitions: [league('ger', 'VĐQG Đức', GERMAN_CLUBS, 0.2)] },
  {
    name: 'Việt Nam',
    competitions: [
      {
        ...league('vn1', 'V.League 1', VIETNAMESE_CLUBS, 0.3),
        vietnamese: true,
        calendarYear: true,
        zones: [
          { name: 'Vô địch', color: '#FFB300', from: 1, to: 1 },
          { name: 'Xuống hạng', color: '#E53935', from: -1, to: -1 },
        ],
      },
      {
        key: 'vncup',
        name: 'Cúp Quốc gia',
        kind: 'cup',
        teams: [],
        vietnamese: true,
        zones: [],
        coverage: { ...FULL, hasTable: 0 },
        bookmakers: ['89', '12'],
        hotChance: 0.5,
        calendarYear: true,
      },
    ],
  },
  {
    name: 'Quốc tế',
    competitions: [
      {
        key: 'ucl',
        name: 'Cúp C1 Châu Âu',
        kind: 'groups',
        teams: [],
        vietnamese: false,
        zones: [
          { name: 'Vào vòng knock-out', color: '#1E88E5', from: 1, to: 2 },
          { name: 'Xuống Cúp C2', color: '#FB8C00', from: 3, to: 3 },
        ],
        coverage: FULL,
        bookmakers: ['88', '89', '12', '31'],
        hotChance: 0.7,
        calendarYear: false,
      },
      {
        key: 'friendly',
        name: 'Giao hữu Quốc tế',
        kind: 'friendly',
        teams: NATIONAL_TEAMS,
        vietnamese: false,
        zones: [],
        // Only bookmakers whose odds the match page does not show.
        coverage: { ...FULL, hasTable: 0 },
        bookmakers: ['12', '31'],
        hotChance: 0.3,
        calendarYear: true,
      },
    ],
  },
];
