import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { fontFor, colors } from '../../theme';
import type { Lineup2Data } from '../../../model';
import { DefaultImgAsset } from '../../shared/DefaultImgAsset';
import { lineText } from '../../shared/lineText';
import { NetworkImg } from '../../shared/NetworkImg';
import { countText } from './countText';
import { ratingOf } from './formationRows';
import { RatingBadge } from './RatingBadge';

export const PLAYER_MARKER_WIDTH = 66;
/** The photo box; the name starts under it. */
export const PLAYER_MARKER_BOX = 54;
export const NAME_GAP = 2;
/** One line of a name; a name takes up to `NAME_LINES` of them. */
export const NAME_LINE_HEIGHT = 13;
export const NAME_LINES = 4;
const PHOTO = 46;
const DISC = 48;

interface Props {
  player: Lineup2Data;
  /** Told the laid-out height of the name, so the pitch can leave room for the longest. */
  onNameHeight?: (height: number) => void;
}

/** One starting player on the pitch: photo, shirt number, rating and name. */
export const PlayerMarker = memo(function PlayerMarker({ player, onNameHeight }: Props) {
  const rating = ratingOf(player.rating);
  const name = lineText(player.name);
  const spoken = [
    player.shirtNumber === 0 ? '' : `số ${countText(player.shirtNumber)}`,
    name,
    rating === 0 ? '' : `điểm ${rating.toFixed(1)}`,
  ]
    .filter((t) => t !== '')
    .join(', ');
  const onLayout =
    onNameHeight === undefined
      ? undefined
      : (e: LayoutChangeEvent) => onNameHeight(e.nativeEvent.layout.height);
  return (
    <View
      style={styles.marker}
      accessible
      accessibilityRole="text"
      accessibilityLabel={spoken}
      testID="player-marker"
    >
      <View style={styles.box}>
        <View style={styles.disc}>
          <View style={styles.photo}>
            <NetworkImg
              url={player.logo}
              kind={DefaultImgAsset.player}
              width={PHOTO}
              height={PHOTO}
            />
          </View>
        </View>
        {/* Shirt 0 is how the service says it has no number: no "#0". */}
        {player.shirtNumber !== 0 && (
          <Text style={styles.shirt} numberOfLines={1} testID="player-shirt">
            #{countText(player.shirtNumber)}
          </Text>
        )}
        <RatingBadge rating={rating} palette="marker" size={10} style={styles.rating} />
      </View>
      <Text
        style={styles.name}
        numberOfLines={NAME_LINES}
        ellipsizeMode="tail"
        onLayout={onLayout}
        testID="player-name"
      >
        {name}
      </Text>
    </View>
  );
});

// Keeps white text readable where it crosses the pitch's white lines.
const onGrass = {
  textShadowColor: colors.markerTextShadow,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
} as const;

const styles = StyleSheet.create({
  marker: { width: PLAYER_MARKER_WIDTH, alignItems: 'center' },
  box: { width: PLAYER_MARKER_WIDTH, height: PLAYER_MARKER_BOX },
  // The white disc with its white 2-wide rim; the 46 photo sits on it, clipped to a circle.
  disc: {
    position: 'absolute',
    bottom: 0,
    left: (PLAYER_MARKER_WIDTH - DISC) / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.markerDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden' },
  shirt: {
    position: 'absolute',
    top: 0,
    left: 0,
    maxWidth: PLAYER_MARKER_WIDTH / 2,
    fontSize: 10,
    fontFamily: fontFor(400),
    color: colors.onDarkSoft,
    ...onGrass,
  },
  rating: { position: 'absolute', top: 0, right: 0 },
  name: {
    width: PLAYER_MARKER_WIDTH,
    marginTop: NAME_GAP,
    fontSize: 10,
    lineHeight: NAME_LINE_HEIGHT,
    fontFamily: fontFor(400),
    textAlign: 'center',
    color: colors.onDark,
    ...onGrass,
  },
});
