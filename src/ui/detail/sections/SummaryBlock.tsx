/*
 * Reduces the list of counters to one summary object and spreads it over the possession bar, the
 * shots panel and two statistic rows.
 */
import { memo } from 'react';

import type { Stats } from '../../../model';
import { PossessionBar } from './PossessionBar';
import { ShotsPanel } from './ShotsPanel';
import { StatRow } from './StatRow';
import { summaryStats } from './summaryStats';

/** Possession, shots and attacks of the per-match counters (statistics and overview pages). */
export const SummaryBlock = memo(function SummaryBlock({ stats }: { stats: readonly Stats[] }) {
  // `shots` is passed on as it is, so it must already be ordered home off, away off, home on, away
  // on target.
  const s = summaryStats(stats);
  return (
    <>
      <PossessionBar label="Kiểm Soát Bóng" home={s.possession} />
      <ShotsPanel offLabel="Sút Không Trúng Đích" onLabel="Sút Trúng Đích" shots={s.shots} />
      <StatRow
        label="Tấn Công Nguy Hiểm"
        left={s.dangerousAttacks.home}
        right={s.dangerousAttacks.away}
      />
      <StatRow label="Tấn Công" left={s.attacks.home} right={s.attacks.away} />
    </>
  );
});
