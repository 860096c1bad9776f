import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Banner } from '../../app/configRecords';
import { fontFor } from '../../app/theme';
import { CachedImage } from '../../platform/image';
import { openAdLink } from './openAdLink';

interface Props {
  banner: Banner;
  testID?: string;
}

/** One advertising banner; only the exact text "off" switches it off. */
export const BannerView = memo(function BannerView({ banner, testID = 'banner' }: Props) {
  const [ratio, setRatio] = useState<number | null>(null);
  if (banner.onOff === 'off' || banner.img === '') return null;
  // Without a configured height the picture sets it, drawn at full width in its own proportions.
  const box =
    banner.height !== null
      ? { height: banner.height }
      : ratio !== null
        ? { aspectRatio: ratio }
        : { minHeight: BADGE.height + 2 * BADGE.inset };
  return (
    <Pressable
      style={[styles.box, box]}
      onPress={() => openAdLink(banner.link)}
      accessibilityRole="link"
      testID={testID}
    >
      <CachedImage
        source={banner.img}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        onLoad={({ width, height }) => {
          if (width > 0 && height > 0) setRatio(width / height);
        }}
      />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>AD</Text>
      </View>
    </Pressable>
  );
});

const BADGE = { width: 20, height: 12, inset: 3 } as const;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: BADGE.inset,
    left: BADGE.inset,
    width: BADGE.width,
    height: BADGE.height,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 9, lineHeight: 11, fontFamily: fontFor(400) },
});
