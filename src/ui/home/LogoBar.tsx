import { Image, StyleSheet, View } from 'react-native';

import { appBar, colors } from '../../app/theme';

const logo = require('../../../assets/images/logo-travio-horizontal.png');

/** The top bar of the home shell: the logo alone, no actions and no back button. */
export function LogoBar() {
  return (
    <View style={styles.bar}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Travio" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: appBar.height,
    backgroundColor: colors.appBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: 40, width: 133 },
});
