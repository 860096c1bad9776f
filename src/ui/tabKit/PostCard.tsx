import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import { lineText } from '../shared/lineText';
import { Touchable } from '../shared/Touchable';

interface Props {
  title: string;
  /** The 100 × 100 picture box on the leading side. */
  picture: ReactNode;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** A news or highlight card: a picture box, then "BÓNG ĐÁ" and the title, on the primary colour. */
export function PostCard({ title, picture, onPress, accessibilityLabel, testID }: Props) {
  return (
    <Touchable
      style={styles.card}
      rippleColor={colors.rippleLight}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {picture}
      <View style={styles.texts}>
        <Text style={styles.label}>BÓNG ĐÁ</Text>
        <Text style={styles.title} numberOfLines={4}>
          {lineText(title)}
        </Text>
      </View>
    </Touchable>
  );
}

/** The picture box's size, for the cards' own pictures. */
export const POST_PICTURE = { width: 100, height: 100 } as const;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: 8,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.primary,
  },
  texts: { flex: 1, minHeight: 100 },
  label: {
    fontSize: 12,
    fontFamily: fontFor(600),
    color: colors.onPrimaryCard,
    marginLeft: 8,
    marginVertical: 8,
    letterSpacing: 0.4,
  },
  title: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: fontFor(600),
    color: colors.onPrimaryCard,
    marginHorizontal: 8,
    marginBottom: 8,
  },
});
