import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import type { HighlightItem } from '../../model';
import { CachedImage } from '../../platform/image';
import { AppIcon } from '../shared/AppIcon';

const PLAY_MARK = 0xe4cc;

interface Props {
  item: HighlightItem;
  onPlay: (item: HighlightItem) => void;
}

/** One highlight: a darkened thumbnail with a play mark, and its title on a primary card. */
export const HighlightRow = memo(function HighlightRow({ item, onPlay }: Props) {
  // The service may send any JSON value here; only a text is a picture address.
  const thumbnail = typeof item.thumbnailUrl === 'string' ? item.thumbnailUrl : '';
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && Platform.OS === 'web' && styles.pressed]}
      android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
      onPress={() => onPlay(item)}
      accessibilityRole="button"
      accessibilityLabel={`Xem video: ${item.postTitle}`}
      testID={`highlight-${item.id}`}
    >
      <View style={styles.thumb}>
        {thumbnail !== '' && (
          <CachedImage source={thumbnail} style={StyleSheet.absoluteFill} contentFit="cover" />
        )}
        <View style={styles.shade}>
          <AppIcon codePoint={PLAY_MARK} size={32} color="#FFFFFF" />
        </View>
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
  thumb: { width: 100, height: 100, backgroundColor: '#000000' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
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
