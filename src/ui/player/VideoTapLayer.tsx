import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { strings } from '../strings';

interface Props {
  /** Whether the controls are up: the scrim fades in (50 ms) or out (200 ms) to match. */
  shown: boolean;
  onPress: () => void;
  testID: string;
}

/** The whole video as one tap target that shows or hides the controls, under a fading scrim. */
export function VideoTapLayer({ shown, onPress, testID }: Props) {
  const [scrim] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(scrim, {
      toValue: shown ? 1 : 0,
      duration: shown ? 50 : 200,
      useNativeDriver: false,
    }).start();
  }, [shown, scrim]);
  return (
    // A bare Pressable: the whole video takes this tap, and must neither dim nor ripple.
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown ? strings.hideControls : strings.showControls}
      testID={testID}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrim }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ scrim: { backgroundColor: colors.controlsScrim } });
