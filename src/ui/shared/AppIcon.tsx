import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { I18nManager, type StyleProp, type TextStyle } from 'react-native';

import { glyphFor } from './iconGlyphs';

interface Props {
  /** Material Icons code point. */
  codePoint: number;
  size?: number;
  color?: string;
  /** Flip in right-to-left layouts (back arrows). */
  mirrored?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An icon asked for by its Material Icons code point. */
export const AppIcon = memo(function AppIcon({
  codePoint,
  size = 24,
  color = '#000000',
  mirrored = false,
  style,
  testID,
}: Props) {
  const glyph = glyphFor(codePoint);
  const flip = mirrored && I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null;
  const common = { size, color, style: [style, flip], testID };
  return glyph.set === 'material' ? (
    <MaterialIcons name={glyph.name} {...common} />
  ) : (
    <MaterialCommunityIcons name={glyph.name} {...common} />
  );
});
