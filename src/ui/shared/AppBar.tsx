import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBar, colors, fontFor } from '../../app/theme';
import { AppIcon } from './AppIcon';
import { Touchable } from './Touchable';

const BACK = 0xe092;

/** The app bar of pushed pages: white, 56 high, a back arrow and a black title of size 20. */
export function AppBar({ navigation, options, back }: NativeStackHeaderProps) {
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
          accessibilityLabel="Quay lại"
          hitSlop={8}
          testID="app-bar-back"
        >
          <AppIcon codePoint={BACK} size={24} color={colors.appBarTitle} mirrored />
        </Touchable>
      )}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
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
    borderBottomColor: '#D6D6D6',
    elevation: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: appBar.titleSize,
    fontFamily: fontFor(600),
    color: colors.appBarTitle,
  },
});
