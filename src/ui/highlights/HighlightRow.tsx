import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HighlightItem } from '../../model';
import { AppIcon } from '../shared/AppIcon';
import { NetworkImg } from '../shared/NetworkImg';
import { POST_PICTURE, PostCard } from '../tabKit/PostCard';
import { icons } from '../shared/iconGlyphs';
import { colors } from '../theme';

interface Props {
  item: HighlightItem;
  onPlay: (item: HighlightItem) => void;
}

/** One highlight: a darkened thumbnail with a play mark, and its title on a primary card. */
export const HighlightRow = memo(function HighlightRow({ item, onPlay }: Props) {
  // The service may send any JSON value here; only a text is a picture address.
  const thumbnail = typeof item.thumbnailUrl === 'string' ? item.thumbnailUrl : '';
  return (
    <PostCard
      title={item.postTitle}
      onPress={() => onPlay(item)}
      accessibilityLabel={`Xem video: ${item.postTitle}`}
      testID={`highlight-${item.id}`}
      picture={
        <View style={styles.thumb}>
          <NetworkImg url={thumbnail} fit="cover" decodeAtBoxWidth />
          <View style={styles.shade}>
            <AppIcon codePoint={icons.playCircleOutline} size={32} color={colors.onDark} />
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  thumb: { ...POST_PICTURE, backgroundColor: colors.playerBackdrop },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.playMarkScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
