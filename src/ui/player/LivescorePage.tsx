import { livescoreEmbedUrl } from '../../platform/webView/livescoreEmbedUrl';
import { LoadingWebPage } from './LoadingWebPage';
import { strings } from '../strings';

/** Links to YouTube's site stay out of the live-score page. */
export const BLOCKED_PREFIX = 'https://www.youtube.com/';

export function allowLivescoreNavigation(url: string): boolean {
  return !url.startsWith(BLOCKED_PREFIX);
}

/** The live-score web page of every match, in place of the match list. */
export function LivescorePage() {
  return (
    <LoadingWebPage
      url={livescoreEmbedUrl()}
      shouldNavigate={allowLivescoreNavigation}
      testID="livescore-page"
      partsID="livescore"
      accessibilityLabel={strings.liveScore}
    />
  );
}
