import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { colors } from '../theme';
import { ConnectivityNotifier } from '../../state/ConnectivityNotifier';
import { HighlightPlayerNotifier } from '../../state/HighlightPlayerNotifier';
import { useHolder, useWatchedHolder } from '../../state/hooks';
import { BannerView } from '../shared/BannerView';
import { BottomNavBar } from './BottomNavBar';
import { HomeDrawnContext } from './HomeDrawnContext';
import { homeTabs } from './homeTabs';
import { IndexedStack } from './IndexedStack';
import { LogoBar } from './LogoBar';
import { useLaterPagesReady } from './useLaterPagesReady';

/**
 * The root screen: logo bar, the pages kept alive in an indexed stack, home banner, bottom bar.
 * The hidden pages are built once the shown one has drawn its first load.
 */
export function HomeShell() {
  // A retry rebuilds the shell, which reads the features and the banner again.
  const connectivity = useWatchedHolder(ConnectivityNotifier);
  const highlightPlayer = useHolder(HighlightPlayerNotifier);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [laterReady, homeDrawn] = useLaterPagesReady();
  const tabs = homeTabs(AppConfig.features);
  const shown = Math.min(selectedIndex, tabs.length - 1);

  const select = (index: number) => {
    setSelectedIndex(index);
    // Also on the selected tab: any tap stops a playing highlight; the tap does not wait for it.
    const player = highlightPlayer.player;
    if (player) Promise.resolve(player.pause()).catch(() => undefined);
  };

  return (
    <View style={styles.screen} testID="home-shell">
      <LogoBar />
      <HomeDrawnContext.Provider value={homeDrawn}>
        <IndexedStack
          index={shown}
          resetKey={connectivity.revision}
          buildHidden={laterReady}
          pages={tabs.map(({ key, Page }) => ({ key, element: <Page /> }))}
        />
      </HomeDrawnContext.Provider>
      <BannerView banner={AppConfig.bannerHome} testID="banner-home" />
      <BottomNavBar tabs={tabs} selectedIndex={shown} onSelect={select} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
