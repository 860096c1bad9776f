import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { CachedImage } from '../../platform/image';
import { Touchable } from '../shared/Touchable';

export interface BookmakerLinkProps {
  logo: string;
  accessibilityLabel: string;
  /** The logo's box. */
  style: StyleProp<ImageStyle>;
  /** The link's own place in its line. */
  placeStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The bookmaker's logo in a match row, a link of its own inside the row's button. */
export function BookmakerLink({
  logo,
  accessibilityLabel,
  style,
  placeStyle,
  onPress,
}: BookmakerLinkProps) {
  return (
    <Touchable
      style={placeStyle}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      testID="bookmaker-logo"
    >
      <CachedImage source={logo} style={style} contentFit="contain" />
    </Touchable>
  );
}
