/*
 * Draws a static page from the bundled logo, the version in `packageInfo` and two links whose
 * addresses come from `AppConfig`. The middle part takes all the free height and so pushes the
 * links to the bottom edge. A press on a link reads its address at that moment and hands it to the
 * in-app browser; the page keeps no state of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../config/AppConfig';
import { packageInfo } from '../../config/packageInfo';
import { colors, fontFor } from '../theme';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { Touchable } from '../shared/Touchable';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const logo = require('../../../assets/images/logo-travio-horizontal.png');

/** "Về Travio": the logo, the installed version and the two legal links. */
export function AboutScreen() {
  // Edge to edge: the links stay above the system navigation bar.
  const { bottom } = useSafeAreaInsets();
  // The bottom inset is added as a margin below the last 32 high gap, so the links sit at 32 plus
  // the inset above the screen's edge.
  return (
    <View style={styles.page} testID="about-page">
      <View style={styles.gap} />
      <View style={styles.middle}>
        <View style={styles.logoBox}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Travio"
          />
        </View>
        <Text style={styles.version} testID="about-version">
          {`v.${packageInfo.version}`}
        </Text>
      </View>
      <View style={styles.links}>
        <LegalLink label="Privacy Policy" address={() => AppConfig.privacyPolicy} id="privacy" />
        <Text style={styles.linkText}> | </Text>
        <LegalLink
          label="Terms & Conditions"
          address={() => AppConfig.termsAndConditions}
          id="terms"
        />
      </View>
      <View style={[styles.gap, { marginBottom: bottom }]} />
    </View>
  );
}

/**
 * Takes the address as a function so that it is read on the press: a configuration loaded after
 * the page was drawn still counts, without a redraw. A rejected open is swallowed, and the page
 * stays as it is with no message.
 */
function LegalLink({ label, address, id }: { label: string; address: () => string; id: string }) {
  return (
    <Touchable
      // Only http and https with a plain host open (no user part, no spaces): a configured
      // "https://travio.vn@evil.example" would otherwise show another site as ours.
      onPress={() => inAppBrowser.openInApp(address()).catch(() => undefined)}
      style={styles.link}
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={8}
      testID={`legal-${id}`}
    >
      <Text style={styles.linkText}>{label}</Text>
    </Touchable>
  );
}

/**
 * The padding of 8 leaves 112 by 112 of the logo's 128 box, and "contain" fits the wide image into
 * it undistorted. The components above may use these styles although they are declared later,
 * because they read them only when drawn, after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  gap: { height: 32 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  logoBox: {
    width: 128,
    height: 128,
    borderRadius: 16,
    padding: 8,
    marginBottom: 8,
    backgroundColor: colors.surfaceContainerHigh,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
  version: { fontSize: 14, fontFamily: fontFor(400), color: colors.onSurface },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { paddingVertical: 6, paddingHorizontal: 4, borderRadius: 4 },
  linkText: { fontSize: 12, fontFamily: fontFor(600), color: colors.onSurface },
});
