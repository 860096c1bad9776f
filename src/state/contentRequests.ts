import type {
  CompetitionInfo,
  CompetitionList,
  HighlightItem,
  NewsDetails,
  NewsItem,
} from '../model';
import type { Standing } from '../model/standings';
import { authToken, getHighlightsApi, getNewsApi, getSportsApi } from '../services';

// The screens' one-shot requests. Each reads the credential current at the call, and fails
// with its request: the caller's load hook shows the failure.

export function requestCompetitionList(): Promise<CompetitionList> {
  return getSportsApi().getCompetitionList(authToken);
}

export function requestCompetitionInfo(uuid: string): Promise<CompetitionInfo> {
  return getSportsApi().getCompetitionInfo(authToken, uuid);
}

/** The standings of one season. */
export function requestStanding(seasonId: string): Promise<Standing> {
  return getSportsApi().getStanding(authToken, seasonId);
}

export function requestPosts(): Promise<NewsItem[]> {
  return getNewsApi().getPosts();
}

export function requestPostDetail(id: number): Promise<NewsDetails> {
  return getNewsApi().getPostDetail(id);
}

export function requestHighlights(): Promise<HighlightItem[]> {
  return getHighlightsApi().getHighlights();
}
