import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { NoDataView } from '../shared/NoDataView';

/** A failed list: the no-data view in a 300 px box inside a list, so a pull still refreshes. */
export function FailedListView({
  refreshControl,
}: {
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  return (
    <ScrollView refreshControl={refreshControl} testID="failed-list">
      <View style={styles.box}>
        <NoDataView />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ box: { height: 300 } });
