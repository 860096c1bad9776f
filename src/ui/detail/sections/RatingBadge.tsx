import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontFor } from '../../theme';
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
      style={[
        styles.badge,
        palette === 'bar' ? styles.barBox : styles.markerBox,
        style,
        { backgroundColor: ratingColor(rating, palette, colors) },
      ]}
      testID={`rating-${palette}`}
    >
      <Text
        numberOfLines={1}
        style={[styles.text, palette === 'bar' ? styles.bar : styles.marker, { fontSize: size }]}
      >
        {rating.toFixed(1)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1, alignItems: 'center' },
  // An absurd rating stays inside its badge: half a marker wide at most, or a bar's corner.
  markerBox: { maxWidth: 33 },
  barBox: { maxWidth: 64 },
  // Black, not white: white reads at 2:1 to 4:1 on the band colours, black at 4.8:1 or more.
  text: { color: colors.onRating },
  bar: { fontFamily: fontFor(500), fontWeight: '500' },
  marker: { fontFamily: fontFor(400) },
});
