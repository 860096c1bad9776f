import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { colors } from '../theme';
import { share } from '../../platform/share';
import { storeReview } from '../../platform/storeReview';
import { ConnectivityNotifier, useWatchedHolder } from '../../state';
import type { RootStackParamList } from '../navigationTypes';
import { MenuRow } from './MenuRow';
import { moreMenuEntries, type MoreAction } from './moreMenuEntries';

/** The "Thêm" page; a retry reloads the configuration, so it rebuilds with the new entries. */
export function MoreTab() {
  useWatchedHolder(ConnectivityNotifier);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Nothing waits for the platform: a refused share sheet or store page leaves the tab as it is.
  const run = (action: MoreAction) => {
    if (action === 'share') share.shareText(AppConfig.shareAppText).catch(() => undefined);
    else if (action === 'rate')
      storeReview.openStoreReview(AppConfig.appStoreId).catch(() => undefined);
    else navigation.navigate('About');
  };
  return (
    <ScrollView style={styles.page} testID="more-page">
      {moreMenuEntries(AppConfig).map((entry) => (
        <MenuRow
          key={entry.action}
          icon={entry.icon}
          label={entry.label}
          onPress={() => run(entry.action)}
          testID={`menu-${entry.action}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
