// The web's start-up path imports the files it needs instead: the bundler keeps every module a
// barrel names, so this one would bring the later screens' parts into the first page's script.
// The inflating codec (`./payloadCodec`) and its cap are left out: they come with the live
// client's piece, and a module two pieces share is loaded at start-up.
export { SHIFT_A1, SHIFT_A2, SHIFT_D1, SHIFT_D2 } from './payloadShift';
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
