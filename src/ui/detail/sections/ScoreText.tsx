/*
 * Writes a score as nested texts, which inherit their size from the surrounding line and set only
 * font, weight and colour.
 */
import { Text } from 'react-native';

import { colors, fontFor } from '../../theme';
import { countText } from './countText';

interface Props {
  home: number;
  away: number;
  parentheses: boolean;
}

const strong = { fontFamily: fontFor(600), fontWeight: '600' } as const;
/**
 * Used only for a strictly higher score, so at 1-1 both sides stay in the plain bold style.
 */
const lead = { ...strong, color: colors.primary };

/** "h-a" with the higher score in the primary colour; nested inside a line's text. */
export function ScoreText({ home, away, parentheses }: Props) {
  return (
    <Text testID="score-text">
      {parentheses ? '(' : ''}
      <Text style={home > away ? lead : strong} testID="score-home">
        {countText(home)}
      </Text>
      -
      <Text style={away > home ? lead : strong} testID="score-away">
        {countText(away)}
      </Text>
      {parentheses ? ')' : ''}
    </Text>
  );
}
