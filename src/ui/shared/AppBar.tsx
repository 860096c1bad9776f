import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBar, colors, fontFor } from '../theme';
import { AppIcon } from './AppIcon';
import { Touchable } from './Touchable';
import { icons } from './iconGlyphs';
import { strings } from '../strings';

interface Props extends NativeStackHeaderProps {
  /** A title drawn as views (a logo, a logo and a name) instead of the route's title text. */
  children?: ReactNode;
  /** Centre the title (the logo) rather than start it after the back arrow. */
  centred?: boolean;
}

/** The app bar of pushed pages: white, 56 high, a back arrow and a black title of size 20. */
export function AppBar({ navigation, options, back, children, centred = false }: Props) {
  const insets = useSafeAreaInsets();
  const title = typeof options.title === 'string' ? options.title : '';
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: appBar.height + insets.top }]}>
      {back && (
        <Touchable
          borderless
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={strings.back}
          hitSlop={8}
          testID="app-bar-back"
        >
          <AppIcon codePoint={icons.arrowBack} size={24} color={colors.appBarTitle} mirrored />
        </Touchable>
      )}
      {children === undefined ? (
        <Text style={[styles.title, styles.titleText]} numberOfLines={1}>
          {title}
        </Text>
      ) : (
        <View style={[styles.title, styles.titleViews, centred && styles.centred]}>{children}</View>
      )}
      {/* Balances the back arrow so a centred title is centred on the screen. */}
      {centred && back && <View style={styles.back} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.appBar,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    elevation: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 12 },
  titleText: { fontSize: appBar.titleSize, fontFamily: fontFor(600), color: colors.appBarTitle },
  titleViews: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center', marginHorizontal: 0 },
});
