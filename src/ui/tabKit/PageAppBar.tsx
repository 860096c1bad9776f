import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBar, colors } from '../../app/theme';
import { AppIcon } from '../shared/AppIcon';

const BACK = 0xe092;

interface Props extends NativeStackHeaderProps {
  children: ReactNode;
  /** Centre the title (the logo) rather than start it after the back arrow. */
  centred?: boolean;
}

/** A pushed page's bar whose title is a view (a logo, or a logo and a name) rather than a text. */
export function PageAppBar({ navigation, back, children, centred = false }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: appBar.height + insets.top }]}>
      {back && (
        <Pressable
          style={({ pressed }) => [styles.back, pressed && Platform.OS === 'web' && styles.pressed]}
          android_ripple={{ color: 'rgba(0,0,0,0.12)', borderless: true }}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          hitSlop={8}
          testID="app-bar-back"
        >
          <AppIcon codePoint={BACK} size={24} color={colors.appBarTitle} mirrored />
        </Pressable>
      )}
      <View style={[styles.title, centred && styles.centred]}>{children}</View>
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
    borderBottomColor: '#D6D6D6',
    elevation: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)', borderRadius: 24 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  centred: { justifyContent: 'center', marginHorizontal: 0 },
});
