/*
 * Draws one odds pill, a label with its value; null goes to oddsValueText like a number, and memo
 * skips the redraw while both props are unchanged.
 */
import { memo } from 'react';

import { LiteText, LiteView } from '../../platform/liteViews';
import { oddsValueText } from './matchRowTexts';
import { oddsChipStyles as styles } from './oddsChipStyles';

export interface OddsChipProps {
  label: string;
  value: number | null;
}

export const OddsChip = memo(function OddsChip({ label, value }: OddsChipProps) {
  return (
    <LiteView style={styles.pill}>
      <LiteText style={styles.label}>{label}</LiteText>
      <LiteText style={styles.value}>{oddsValueText(value)}</LiteText>
    </LiteView>
  );
});
