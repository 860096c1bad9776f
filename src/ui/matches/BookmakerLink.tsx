import type { ImageStyle, StyleProp } from 'react-native';

import { CachedImage } from '../../platform/image';
import { Touchable } from '../shared/Touchable';

export interface BookmakerLinkProps {
  logo: string;
  accessibilityLabel: string;
  /** The logo's box. */
  style: StyleProp<ImageStyle>;
  onPress: () => void;
}

/** The bookmaker's logo in a match row, a link of its own inside the row's button. */
export function BookmakerLink({ logo, accessibilityLabel, style, onPress }: BookmakerLinkProps) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      testID="bookmaker-logo"
    >
      <CachedImage source={logo} style={style} contentFit="contain" />
    </Touchable>
  );
}
