import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../../app/theme';
import type { Lineup2Data } from '../../../model';
import { DefaultImgAsset } from '../../shared/DefaultImgAsset';
import { NetworkImg } from '../../shared/NetworkImg';
import { ratingOf } from './formationRows';
import { RatingBadge } from './RatingBadge';

/** Height of a marker with a two-line name, for fitting rows on the pitch. */
export const PLAYER_MARKER_HEIGHT = 80;
export const PLAYER_MARKER_WIDTH = 66;

/** One starting player on the pitch: photo, shirt number, rating and name. */
export const PlayerMarker = memo(function PlayerMarker({ player }: { player: Lineup2Data }) {
  const rating = ratingOf(player.rating);
  const spoken = [
    player.shirtNumber === 0 ? '' : `số ${player.shirtNumber}`,
    player.name,
    rating === 0 ? '' : `điểm ${rating.toFixed(1)}`,
  ]
    .filter((t) => t !== '')
    .join(', ');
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
          <NetworkImg url={player.logo} kind={DefaultImgAsset.player} width={44} height={44} />
        </View>
        {player.shirtNumber !== 0 && <Text style={styles.shirt}>#{player.shirtNumber}</Text>}
        <RatingBadge rating={rating} palette="marker" size={10} style={styles.rating} />
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {player.name}
      </Text>
    </View>
  );
});

// Keeps white text readable where it crosses the pitch's white lines.
const onGrass = {
  textShadowColor: '#000000B3',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
} as const;

const styles = StyleSheet.create({
  marker: { width: PLAYER_MARKER_WIDTH, alignItems: 'center' },
  box: { width: PLAYER_MARKER_WIDTH, height: 54 },
  disc: {
    position: 'absolute',
    bottom: 0,
    left: (PLAYER_MARKER_WIDTH - 48) / 2,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    // Clips the photo to the disc.
    overflow: 'hidden',
  },
  shirt: {
    position: 'absolute',
    top: 0,
    left: 0,
    fontSize: 10,
    fontFamily: fontFor(600),
    color: '#FFFFFFCC',
    ...onGrass,
  },
  rating: { position: 'absolute', top: 0, right: 0 },
  name: {
    width: PLAYER_MARKER_WIDTH,
    marginTop: 2,
    fontSize: 10,
    fontFamily: fontFor(600),
    textAlign: 'center',
    color: '#FFFFFF',
    ...onGrass,
  },
});
