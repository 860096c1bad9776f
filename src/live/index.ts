export {
  LiveUpdateClient,
  liveUpdateClient,
  LIVE_CONNECT_TIMEOUT_MS,
  LIVE_KEEP_ALIVE_SECONDS,
  LIVE_MAX_CONNECT_ATTEMPTS,
  LIVE_RECONNECT_PERIOD_MS,
  type LiveState,
  type LiveUpdateHandler,
  type LiveUpdateOptions,
} from './LiveUpdateClient';
export {
  LIST_TOPIC,
  LIST_TOPIC_SUFFIX,
  detailTopic,
  isDetailTopic,
  isListTopic,
} from './liveTopics';
export { makeClientIdentifier } from './clientIdentifier';
export { buildMatchIndex, mergeListUpdate, type MatchIndex } from './listMerge';
export { mergeDetailUpdate, readDetailMessage } from './detailMerge';
export { mergeOddsChanges } from './oddsMerge';
