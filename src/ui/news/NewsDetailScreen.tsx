import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import type { NewsDetails } from '../../model';
import { CachedImage } from '../../platform/image';
import { getNewsApi } from '../../services';
import type { RootStackParamList } from '../navigationTypes';
import { NoDataView } from '../shared/NoDataView';
import { LoadingView } from '../tabKit/LoadingView';
import { AppBar } from '../shared/AppBar';
import { useLoad } from '../tabKit/useLoad';
import { plainArticleText } from './plainArticleText';

type Props = NativeStackScreenProps<RootStackParamList, 'NewsDetail'>;

const logo = require('../../../assets/images/logo-travio-horizontal.png');

/** One article: its picture, title and text; a failed or malformed answer shows no data. */
export function NewsDetailScreen({ route, navigation }: Props) {
  const id = Number(route.params.id);
  useLayoutEffect(
    () =>
      navigation.setOptions({
        header: (props) => (
          <AppBar {...props} centred>
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Travio"
            />
          </AppBar>
        ),
      }),
    [navigation],
  );
  // An address typed in the browser may carry anything: only a post number is asked for.
  const state = useLoad(
    () =>
      Number.isSafeInteger(id) ? getNewsApi().getPostDetail(id) : Promise.reject(new Error('id')),
    String(id),
  );
  if (state.kind === 'loading') return <LoadingView testID="article-loading" />;
  if (state.kind === 'failed') return <NoDataView />;
  return <Article details={state.value} />;
}

function Article({ details }: { details: NewsDetails }) {
  const text = useMemo(() => readableText(plainArticleText(details.postContent)), [details]);
  return (
    <ScrollView style={styles.page} testID="article">
      <Picture url={details.thumbnailUrl} />
      <Text style={styles.title} accessibilityRole="header" testID="article-title">
        {details.postTitle}
      </Text>
      <Text style={styles.body} selectable testID="article-text">
        {text}
      </Text>
    </ScrollView>
  );
}

/** Blocks removed from the source (captions, scripts) leave runs of empty lines: one is kept. */
function readableText(text: string): string {
  return text.replace(/[ \t]*\n(?:[ \t]*\n)+/g, '\n\n').trim();
}

/** The article's picture, full width at its own proportions; nothing when it cannot load. */
function Picture({ url }: { url: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  if (failed || url === '') return null;
  return (
    <View style={{ width: '100%', aspectRatio: ratio ?? 16 / 9 }}>
      <CachedImage
        source={url}
        style={styles.picture}
        contentFit="cover"
        onLoad={({ width, height }) => {
          if (width > 0 && height > 0) setRatio(width / height);
        }}
        onError={() => setFailed(true)}
        testID="article-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { height: 40, width: 133 },
  page: { flex: 1, backgroundColor: colors.surfaceContainerLow },
  picture: { width: '100%', height: '100%' },
  title: {
    margin: 8,
    fontSize: 20,
    lineHeight: 28,
    fontFamily: fontFor(700),
    fontWeight: '700',
    color: colors.onSurface,
  },
  body: {
    margin: 8,
    fontSize: 16,
    lineHeight: 24,
    fontFamily: fontFor(400),
    color: colors.onSurface,
  },
});
