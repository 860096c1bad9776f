import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBar, colors } from '../theme';

const logo = require('../../../assets/images/logo-travio-horizontal.png');

/** The top bar of the home shell: the logo alone, no actions and no back button. */
export function LogoBar() {
  // The app draws edge to edge: the bar starts under the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: appBar.height + top }]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Travio" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.appBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: 40, width: 133 },
});
