import { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { LiteText, LiteView } from '../../platform/liteViews';
import type { OddsChipProps } from './OddsChip';
import { oddsValueText } from './matchRowTexts';
import { oddsChipStyles } from './oddsChipStyles';

/**
 * The pill on the web: its label is the pill's own text (the browser's anonymous flex item, in
 * the label's font), so a chip is two elements instead of three and draws the same.
 */
export const OddsChip = memo(function OddsChip({ label, value }: OddsChipProps) {
  return (
    <LiteView style={styles.pill}>
      {label}
      <LiteText style={oddsChipStyles.value}>{oddsValueText(value)}</LiteText>
    </LiteView>
  );
});

const styles = StyleSheet.create({
  pill: { ...oddsChipStyles.pill, ...(oddsChipStyles.label as ViewStyle) },
});

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./OddsChip.web'),
  typeof import('./OddsChip')
>;
