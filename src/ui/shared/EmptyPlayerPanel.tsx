import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import { AppIcon } from './AppIcon';
import { Touchable } from './Touchable';
import { icons } from './iconGlyphs';
import { strings } from '../strings';

interface Props {
  /** Height reserved under the text: the part of the host's header below the player area. */
  bottomSpace: number;
  /** Leaves the page; without it the panel pops the stack. */
  onBack?: () => void;
}

/** The player area when there is nothing to play, with a way back to the list. */
export function EmptyPlayerPanel({ bottomSpace, onBack }: Props) {
  const navigation = useNavigation();
  return (
    <View style={styles.fill} testID="empty-player">
      <View style={styles.center}>
        <AppIcon codePoint={icons.videocamOff} color={colors.onDark} />
        <Text style={styles.text}>{strings.noData}</Text>
        <View style={{ height: bottomSpace }} />
      </View>
      <Touchable
        borderless
        rippleColor={colors.rippleLight}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={strings.back}
        hitSlop={12}
        testID="empty-player-back"
        onPress={() => {
          if (onBack) onBack();
          else if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        <AppIcon codePoint={icons.chevronLeft} size={24} color={colors.grey} mirrored />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.onDark, fontSize: 14, fontFamily: fontFor(400) },
  back: { position: 'absolute', top: 8, left: 8, padding: 8 },
});
