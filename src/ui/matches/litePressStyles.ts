import { StyleSheet } from 'react-native';

/**
 * The web's light controls in a row: what React Native Web's Pressable adds to an enabled control,
 * and the shared pressed dim.
 */
export const litePressStyles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  pressed: { opacity: 0.6 },
});
