import { AppConfig } from '../config/AppConfig';
import { refreshAuthToken } from './authToken';
import { HighlightsApi } from './HighlightsApi';
import { contentHttpClient, installUnscrambleStep, sportsHttpClient } from './httpClients';
import { NewsApi } from './NewsApi';
import { SportsApi } from './SportsApi';

// Replaced as a whole by every build; callers fetch the current instance at each call.
let sportsApi = new SportsApi(sportsHttpClient(), '');
let newsApi = new NewsApi(contentHttpClient(), '');
let highlightsApi = new HighlightsApi(contentHttpClient(), '');

export function getSportsApi(): SportsApi {
  return sportsApi;
}

export function getNewsApi(): NewsApi {
  return newsApi;
}

export function getHighlightsApi(): HighlightsApi {
  return highlightsApi;
}

/** Start-up and every retry: one unscrambling step, clients on the current addresses, a token. */
export function buildServiceClients(): void {
  installUnscrambleStep();
  sportsApi = new SportsApi(sportsHttpClient(), AppConfig.apiUrl.sports);
  newsApi = new NewsApi(contentHttpClient(), AppConfig.apiUrl.news);
  highlightsApi = new HighlightsApi(contentHttpClient(), AppConfig.apiUrl.highlights);
  refreshAuthToken();
}
