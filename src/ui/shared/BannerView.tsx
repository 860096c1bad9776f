import { memo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Banner } from '../../config/configRecords';
import { fontFor, colors } from '../theme';
import { CachedImage } from '../../platform/image';
import { openAdLink } from './openAdLink';
import { Touchable } from './Touchable';

interface Props {
  banner: Banner;
  testID?: string;
}

/** One advertising banner; only the exact text "off" switches it off. */
export const BannerView = memo(function BannerView({ banner, testID = 'banner' }: Props) {
  const [ratio, setRatio] = useState<number | null>(null);
  const window = useWindowDimensions();
  if (banner.onOff === 'off' || banner.img === '') return null;
  // A configured height of 100000 (or a picture a few pixels wide) must not cover the app.
  const maxHeight = Math.floor(window.height / 3);
  // Without a configured height the picture sets it, drawn at full width in its own proportions.
  const box =
    banner.height !== null
      ? { height: boundedHeight(banner.height, maxHeight) }
      : ratio !== null
        ? { aspectRatio: ratio, maxHeight }
        : { minHeight: BADGE.height + 2 * BADGE.inset };
  return (
    <Touchable
      style={[styles.box, box]}
      onPress={() => openAdLink(banner.link)}
      accessibilityRole="link"
      accessibilityLabel="Quảng cáo"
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
    </Touchable>
  );
});

function boundedHeight(height: number, max: number): number {
  return Number.isFinite(height) && height > 0 ? Math.min(height, max) : 0;
}

const BADGE = { width: 20, height: 12, inset: 3 } as const;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: BADGE.inset,
    left: BADGE.inset,
    width: BADGE.width,
    height: BADGE.height,
    backgroundColor: colors.bannerBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onDark, fontSize: 9, lineHeight: 11, fontFamily: fontFor(400) },
});
