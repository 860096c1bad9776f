// What the simulator's broker lets an app client do, as a deployment's access rules would:
// subscribe to the live topics the app follows, and publish nothing (only the engine publishes).

/** A CONNECT is a few hundred bytes (identifier, flags, keep-alive). */
export const MAX_CONNECT_BYTES = 4 * 1024;
/** A live message is a few KB; anything near this is an attack or a fault. */
export const MAX_PACKET_BYTES = 256 * 1024;
/** A connection that has not sent its CONNECT by then is closed. */
export const CONNECT_WAIT_MS = 5000;

const LIST_TOPICS: readonly string[] = ['matchlist_1', 'matchlist_2'];
const DETAIL_TOPIC = /^matchinfo_[A-Za-z0-9_-]{1,64}$/;

/** The list topics and one match's detail topic; no wildcards, no other names. */
export function isSubscribableTopic(topic: string): boolean {
  return LIST_TOPICS.includes(topic) || DETAIL_TOPIC.test(topic);
}
