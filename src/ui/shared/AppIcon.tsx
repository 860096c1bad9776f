import { memo } from 'react';
import { I18nManager, Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from '../../platform/fonts';
import { glyphFor } from './iconGlyphs';
import iconFontGlyphs from './iconFontGlyphs.json';
import { colors } from '../theme';

// The app loads both fonts before its first screen, so an icon is one text run in its font, drawn
// as @expo/vector-icons draws it (whose icon set would also bring its own font loader along).
const codePoints: Record<string, Record<string, number>> = iconFontGlyphs;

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
  color = colors.onSurface,
  mirrored = false,
  style,
  testID,
}: Props) {
  const glyph = glyphFor(codePoint);
  const flip = mirrored && I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null;
  const face = {
    fontFamily: ICON_FONT_FAMILY[glyph.set],
    fontWeight: 'normal',
    fontStyle: 'normal',
  } as const;
  const point = codePoints[glyph.set]?.[glyph.name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, flip, face]}
      testID={testID}
    >
      {point === undefined ? '?' : String.fromCodePoint(point)}
    </Text>
  );
});
