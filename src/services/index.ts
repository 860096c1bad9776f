export {
  MAX_INFLATED_BYTES,
  SHIFT_A1,
  SHIFT_A2,
  SHIFT_D1,
  SHIFT_D2,
  unscramblePayload,
  type UnscrambleOptions,
} from './payloadCodec';
export { OutputLimitError } from './OutputLimitError';
export {
  authToken,
  authTokenAt,
  cancelAuthTokenRefresh,
  computeAuthToken,
  dubaiHourText,
  refreshAuthToken,
} from './authToken';
export { SportsApi } from './SportsApi';
export { NewsApi } from './NewsApi';
export { HighlightsApi } from './HighlightsApi';
export { buildServiceClients, getHighlightsApi, getNewsApi, getSportsApi } from './serviceClients';
export { contentHttpClient, sportsHttpClient } from './httpClients';
