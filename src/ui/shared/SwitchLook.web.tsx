import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import type { SwitchLookProps } from './SwitchLook';

// The web's switch drawn as React Native Web draws its own (a 40 × 20 box, a track of 70 % of
// its height, a shadowed thumb), without its hidden checkbox (the group around it is the
// control) and without its code in the start-up script.
export function SwitchLook({ value, onColor, offColor, thumbColor }: SwitchLookProps) {
  return (
    <View style={styles.root}>
      <View style={[styles.track, { backgroundColor: value ? onColor : offColor }]} />
      <View style={[styles.thumb, value && styles.thumbOn, { backgroundColor: thumbColor }]} />
    </View>
  );
}

// Web-only style properties, which React Native's types do not list.
const web = (style: Record<string, string | number>) => style as ViewStyle;

const styles = StyleSheet.create({
  root: { width: 40, height: 20 },
  track: web({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    height: '70%',
    margin: 'auto',
    borderRadius: 10,
    transitionDuration: '0.1s',
  }),
  thumb: web({
    alignSelf: 'flex-start',
    width: 20,
    height: 20,
    borderRadius: '100%',
    boxShadow: `0px 1px 3px ${colors.switchThumbShadow}`,
    transform: 'translateZ(0)',
    transitionDuration: '0.1s',
  }),
  thumbOn: { left: 20 },
});
