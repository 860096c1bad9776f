/*
 * Loads one competition by the uuid in the route and hands it to the standings page, while a
 * layout effect puts the logo and name in the navigation bar. The route's own name and logo win;
 * the loaded answer only fills what they lack, so the bar can be complete before the request
 * returns.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appBar, colors, fontFor } from '../theme';
import type { CompetitionInfoData } from '../../model';
import type { RootStackParamList } from '../navigationTypes';
import { DefaultImgAsset } from '../shared/DefaultImgAsset';
import { NetworkImg } from '../shared/NetworkImg';
import { AppBar } from '../shared/AppBar';
import { lineText } from '../shared/lineText';
import { LoadStateView } from '../shared/LoadStateView';
import { useLoad } from '../shared/useLoad';
import { CompetitionStandingsPage } from './CompetitionStandingsPage';
import { requestCompetitionInfo } from '../../state';

type Props = NativeStackScreenProps<RootStackParamList, 'Competition'>;

/** One competition: its logo and name in the bar, its seasons' standings below. */
export function CompetitionScreen({ route, navigation }: Props) {
  const { uuid } = route.params;
  // An address reloaded in the browser may lack the name and logo the list passed on.
  const state = useLoad<CompetitionInfoData | null>(
    () => requestCompetitionInfo(uuid).then((i) => i.data ?? null),
    uuid,
  );
  // Stays null while loading, after a failure, and when the answer carries no data, so the
  // fallbacks below end in an empty string.
  const loaded = state.kind === 'ready' ? state.value : null;
  // Uses `||` rather than `??`, so an empty name in the route also gives way to the loaded one.
  const name = lineText(route.params.name || (loaded?.name ?? ''));
  const logo = route.params.logo || (loaded?.logo ?? '');
  // The header closes over name and logo, so both are dependencies: when the answer fills a gap,
  // the effect runs again and replaces the bar. As a layout effect it sets the options before the
  // browser or device paints the commit.
  useLayoutEffect(
    () =>
      navigation.setOptions({
        header: (props) => (
          <AppBar {...props}>
            <NetworkImg url={logo} kind={DefaultImgAsset.competition} width={20} height={20} />
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {name}
            </Text>
          </AppBar>
        ),
      }),
    [navigation, name, logo],
  );
  return (
    <LoadStateView state={state} loadingTestID="competition-loading" failed={<NoDataText />}>
      {(info) => <CompetitionStandingsPage competitionLogo={logo} info={info} />}
    </LoadStateView>
  );
}

function NoDataText() {
  return (
    <View style={styles.center} testID="competition-no-data">
      {/* English here, unlike the lists' "Không có dữ liệu": this page has always said so. */}
      <Text style={styles.noData}>No data</Text>
    </View>
  );
}

/**
 * The title's flex takes the width left beside the logo, so a long name is cut to its one line.
 */
const styles = StyleSheet.create({
  title: {
    flex: 1,
    marginLeft: 8,
    fontSize: appBar.titleSize,
    fontFamily: fontFor(600),
    color: colors.appBarTitle,
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  noData: { fontSize: 14, fontFamily: fontFor(400), color: colors.onSurface },
});
