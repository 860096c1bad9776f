import createIconSet from '@expo/vector-icons/createIconSet';
import { memo } from 'react';
import { I18nManager, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from '../../platform';
import { glyphFor } from './iconGlyphs';
import iconFontGlyphs from './iconFontGlyphs.json';
import { colors } from '../theme';

// The app loads both fonts at start-up; these only map names to code points of our subsets.
const MaterialSubset = createIconSet(
  iconFontGlyphs.material,
  ICON_FONT_FAMILY.material,
  require('../../../assets/fonts/TravioMaterialIcons.ttf'),
);
const CommunitySubset = createIconSet(
  iconFontGlyphs.community,
  ICON_FONT_FAMILY.community,
  require('../../../assets/fonts/TravioCommunityIcons.ttf'),
);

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
  const common = { size, color, style: [style, flip], testID };
  return glyph.set === 'material' ? (
    <MaterialSubset name={glyph.name} {...common} />
  ) : (
    <CommunitySubset name={glyph.name} {...common} />
  );
});
