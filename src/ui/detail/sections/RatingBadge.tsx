import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontFor } from '../../../app/theme';
import { ratingColor, type RatingPalette } from './formationRows';

/** A rating with one decimal on its band's colour; nothing for a rating of 0. */
export function RatingBadge({
  rating,
  palette,
  size,
  style,
}: {
  rating: number;
  palette: RatingPalette;
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  if (rating === 0) return null;
  return (
    <View
      style={[styles.badge, style, { backgroundColor: ratingColor(rating, palette, colors) }]}
      testID={`rating-${palette}`}
    >
      <Text
        style={[styles.text, palette === 'bar' ? styles.bar : styles.marker, { fontSize: size }]}
      >
        {rating.toFixed(1)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1, alignItems: 'center' },
  text: { color: '#FFFFFF' },
  bar: { fontFamily: fontFor(500), fontWeight: '500' },
  marker: { fontFamily: fontFor(400) },
});
