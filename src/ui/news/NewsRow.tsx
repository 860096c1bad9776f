import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import type { NewsItem } from '../../model';
import { CachedImage } from '../../platform/image';

interface Props {
  item: NewsItem;
  onOpen: (id: number) => void;
}

/** One article of the list: its picture and title on a card in the primary colour. */
export const NewsRow = memo(function NewsRow({ item, onOpen }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && Platform.OS === 'web' && styles.pressed]}
      android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
      onPress={() => onOpen(item.id)}
      accessibilityRole="button"
      accessibilityLabel={`Bóng đá. ${item.postTitle}`}
      testID={`news-${item.id}`}
    >
      <View style={styles.thumb}>
        {/* A picture that cannot load leaves its place empty. */}
        <CachedImage source={item.thumbnailUrl} style={styles.thumb} contentFit="cover" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>BÓNG ĐÁ</Text>
        <Text style={styles.title} numberOfLines={4}>
          {item.postTitle}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: 8,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  thumb: { width: 100, height: 100, backgroundColor: 'rgba(0,0,0,0.12)' },
  texts: { flex: 1, minHeight: 100 },
  label: {
    fontSize: 12,
    fontFamily: fontFor(600),
    color: colors.onPrimary,
    marginLeft: 8,
    marginVertical: 8,
    letterSpacing: 0.4,
  },
  title: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: fontFor(600),
    color: colors.onPrimary,
    marginHorizontal: 8,
    marginBottom: 8,
  },
});
