import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import type { NewsDetails } from '../../model';
import { CachedImage } from '../../platform/image';
import type { RootStackParamList } from '../navigationTypes';
import { AppBar } from '../shared/AppBar';
import { lineText } from '../shared/lineText';
import { pictureAddress } from '../shared/NetworkImg';
import { LoadStateView } from '../shared/LoadStateView';
import { useLoad } from '../shared/useLoad';
import { breakLongRuns } from './breakLongRuns';
import { plainArticleText } from './plainArticleText';
import { requestPostDetail } from '../../state';

type Props = NativeStackScreenProps<RootStackParamList, 'NewsDetail'>;

const logo = require('../../../assets/images/logo-travio-horizontal.png');

/** An answer with its text already taken out of the markup, once, not on every draw. */
interface ArticleAnswer {
  details: NewsDetails;
  text: string;
}

async function loadArticle(id: number): Promise<ArticleAnswer> {
  const details = await requestPostDetail(id);
  return { details, text: breakLongRuns(plainArticleText(details.postContent)) };
}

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
    () => (Number.isSafeInteger(id) ? loadArticle(id) : Promise.reject(new Error('id'))),
    String(id),
  );
  return (
    <LoadStateView state={state} loadingTestID="article-loading">
      {(answer) => <Article answer={answer} />}
    </LoadStateView>
  );
}

function Article({ answer: { details, text } }: { answer: ArticleAnswer }) {
  return (
    <ScrollView style={styles.page} testID="article">
      <Picture url={details.thumbnailUrl} />
      <Text style={styles.title} accessibilityRole="header" testID="article-title">
        {lineText(details.postTitle)}
      </Text>
      <Text style={styles.body} selectable testID="article-text">
        {text}
      </Text>
    </ScrollView>
  );
}

/** The article's picture, uncached, full width at its own proportions; nothing when it cannot load. */
function Picture({ url }: { url: string }) {
  const address = pictureAddress(url);
  const [ratio, setRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  if (failed || address === null) return null;
  // Until the picture's size is known its box is 16:9, so the loader has a size to decode for.
  return (
    <View style={{ width: '100%', aspectRatio: ratio ?? 16 / 9 }} testID="article-picture-box">
      <CachedImage
        source={address}
        style={styles.picture}
        contentFit="contain"
        uncached
        decodeAtBoxWidth
        onLoad={({ width, height }) => {
          if (width > 0 && height > 0) setRatio(Math.max(MIN_RATIO, width / height));
        }}
        onError={() => setFailed(true)}
        testID="article-picture"
      />
    </View>
  );
}

// A picture a thousand times taller than wide would make the page kilometres long.
const MIN_RATIO = 1 / 4;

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
