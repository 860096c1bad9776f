// What the simulator's broker lets an app client do, as a deployment's access rules would:
// subscribe to the live topics the app follows, and publish nothing (only the engine publishes).

import { detailTopic, isListTopic, isSafeTopicId } from '../../src/live/liveTopics';

/** A CONNECT is a few hundred bytes (identifier, flags, keep-alive). */
export const MAX_CONNECT_BYTES = 4 * 1024;
/** A live message is a few KB; anything near this is an attack or a fault. */
export const MAX_PACKET_BYTES = 256 * 1024;
/** A connection that has not sent its CONNECT by then is closed. */
export const CONNECT_WAIT_MS = 5000;

/** A detail topic's match id is at most this long here (the app allows longer ids). */
const MAX_DETAIL_ID = 64;
const DETAIL_PREFIX = detailTopic('');

/** The list topics and one match's detail topic; no wildcards, no other names. */
export function isSubscribableTopic(topic: string): boolean {
  if (isListTopic(topic)) return true;
  if (!topic.startsWith(DETAIL_PREFIX)) return false;
  const id = topic.slice(DETAIL_PREFIX.length);
  return id.length <= MAX_DETAIL_ID && isSafeTopicId(id);
}
