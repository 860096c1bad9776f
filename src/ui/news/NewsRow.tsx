import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsItem } from '../../model';
import { NetworkImg } from '../shared/NetworkImg';
import { POST_PICTURE, PostCard } from '../tabKit/PostCard';
import { colors } from '../theme';

interface Props {
  item: NewsItem;
  onOpen: (id: number) => void;
}

/** One article of the list: its picture and title on a card in the primary colour. */
export const NewsRow = memo(function NewsRow({ item, onOpen }: Props) {
  return (
    <PostCard
      title={item.postTitle}
      onPress={() => onOpen(item.id)}
      accessibilityLabel={`Bóng đá. ${item.postTitle}`}
      testID={`news-${item.id}`}
      picture={
        <View style={styles.thumb}>
          {/* A picture that cannot load leaves its place empty. */}
          <NetworkImg url={item.thumbnailUrl} fit="cover" decodeAtBoxWidth />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  thumb: { ...POST_PICTURE, backgroundColor: colors.picturePlaceholder },
});
