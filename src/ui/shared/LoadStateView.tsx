import type { ComponentType, ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';

import { colors } from '../theme';
import { NoDataView } from './NoDataView';
import type { LoadState } from './useLoad';

/** A box that places the spinner or the failed view, carrying its test id. */
export type StateFrame = ComponentType<{ children: ReactNode; testID?: string }>;

/** The middle of the page. */
function PageCentre({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      {children}
    </View>
  );
}

/** The spinner of a page whose answer is on its way, in the middle of `Frame`. */
export function LoadingView({
  testID = 'loading',
  Frame = PageCentre,
}: {
  testID?: string;
  Frame?: StateFrame;
}) {
  return (
    <Frame testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Đang tải" />
    </Frame>
  );
}

interface Props<T> {
  state: LoadState<T | null>;
  /** The answer; one of null (the service had no data) shows as a failure. */
  children: (value: T) => ReactNode;
  loadingTestID?: string;
  /** Where the spinner and the no-data view sit: the middle of the page unless given. */
  Frame?: StateFrame;
  /** The no-data view's frame's test id, with `Frame`. */
  failedTestID?: string;
  /** A failure in a scrollable box under this control, so a pull still asks again. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** What a failure shows instead of the no-data view. */
  failed?: ReactNode;
}

/** Draws a load: the spinner while it runs, the no-data view if it failed, else the answer. */
export function LoadStateView<T>({
  state,
  children,
  loadingTestID,
  Frame,
  failedTestID,
  refreshControl,
  failed,
}: Props<T>) {
  if (state.kind === 'loading') return <LoadingView testID={loadingTestID} Frame={Frame} />;
  if (state.kind === 'ready' && state.value !== null) return children(state.value);
  if (failed !== undefined) return failed;
  if (refreshControl !== undefined)
    return (
      <ScrollView refreshControl={refreshControl} testID="failed-list">
        <View style={styles.listBox}>
          <NoDataView />
        </View>
      </ScrollView>
    );
  if (Frame === undefined) return <NoDataView />;
  return (
    <Frame testID={failedTestID}>
      <NoDataView />
    </Frame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Tall enough to pull on, in a list of nothing else.
  listBox: { height: 300 },
});
