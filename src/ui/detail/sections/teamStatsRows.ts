import type { TeamStats } from '../../../model';

type Count = {
  [K in keyof TeamStats]: TeamStats[K] extends number ? K : never;
}[keyof TeamStats];

interface RowDef {
  label: string;
  value: Count;
  /** The total the value is a share of, for the percentage suffix. */
  of?: Count;
}

export const TEAM_STATS_CARDS: { title: string | null; rows: RowDef[] }[] = [
  {
    title: null,
    rows: [
      { label: 'Phạt Góc', value: 'cornerKicks' },
      { label: 'Phạm Lỗi', value: 'fouls' },
      { label: 'Thẻ Vàng', value: 'yellowCards' },
      { label: 'Thẻ Đỏ', value: 'redCards' },
    ],
  },
  {
    title: 'Passes',
    rows: [
      { label: 'Tổng Số Đường Chuyền', value: 'passes' },
      { label: 'Đường Chuyền Quan Trọng', value: 'keyPasses' },
      { label: 'Đường Chuyền Chính Xác', value: 'passesAccuracy', of: 'passes' },
      { label: 'Đường Tạt Chính Xác', value: 'crossesAccuracy', of: 'crosses' },
      { label: 'Đường Chuyền Dài Chính Xác', value: 'longBallsAccuracy', of: 'longBalls' },
    ],
  },
  {
    title: 'Phòng Thủ',
    rows: [
      { label: 'Cú Tắc Bóng', value: 'tackles' },
      { label: 'Cắt Bóng', value: 'interceptions' },
      { label: 'Phá Bóng', value: 'clearances' },
    ],
  },
];

export interface PairedTeamStats {
  home: TeamStats | null;
  away: TeamStats | null;
}

/**
 * Which entry is the home team's: entry 1 is the away team's when its id says so, otherwise the
 * home team's. A single entry goes to the side its id names (home unless it names the away team).
 */
export function pairTeamStats(list: readonly TeamStats[], awayUuid: string): PairedTeamStats {
  if (list.length === 0) return { home: null, away: null };
  if (list.length === 1) {
    const only = list[0]!;
    return only.teamId === awayUuid ? { home: null, away: only } : { home: only, away: null };
  }
  return list[1]!.teamId === awayUuid
    ? { home: list[0]!, away: list[1]! }
    : { home: list[1]!, away: list[0]! };
}

/** Halves away from zero, as the suffix is written. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function suffix(accurate: number, total: number): string {
  return total === 0 ? '' : `(${roundHalfAway((accurate * 100) / total)}%)`;
}

export interface StatRowValues {
  label: string;
  left: number;
  right: number;
  leftSuffix: string;
  rightSuffix: string;
}

/** One row's values; suffixes only when the home side's total is not 0. */
export function statRowValues(row: RowDef, paired: PairedTeamStats): StatRowValues {
  const left = paired.home?.[row.value] ?? 0;
  const right = paired.away?.[row.value] ?? 0;
  let leftSuffix = '';
  let rightSuffix = '';
  if (row.of !== undefined) {
    const homeTotal = paired.home?.[row.of] ?? 0;
    const awayTotal = paired.away?.[row.of] ?? 0;
    if (homeTotal !== 0) {
      leftSuffix = suffix(left, homeTotal);
      rightSuffix = suffix(right, awayTotal);
    }
  }
  return { label: row.label, left, right, leftSuffix, rightSuffix };
}
