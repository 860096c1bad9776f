/** The deployment's list topic suffix; the broker (and the simulator) publish on "matchlist_1". */
export const LIST_TOPIC_SUFFIX = '1';

export const LIST_TOPIC = `matchlist_${LIST_TOPIC_SUFFIX}`;

const DETAIL_TOPIC_PREFIX = 'matchinfo';

const TOPIC_ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Whether an id from the services may become part of a topic or an address: letters, digits,
 * "_" and "-" only, so "x/#" can never subscribe to a wildcard nor "../" walk a path.
 */
export function isSafeTopicId(id: string): boolean {
  return TOPIC_ID.test(id);
}

/** The detail topic of one match (its uuid checked with `isSafeTopicId` by the caller). */
export function detailTopic(uuid: string): string {
  return `${DETAIL_TOPIC_PREFIX}_${uuid}`;
}

/** Only these two exact topics carry list updates (matchlist_3 and matchlistX do not). */
export function isListTopic(topic: string): boolean {
  return topic === 'matchlist_1' || topic === 'matchlist_2';
}

/** The prefix alone decides: the merge applies a detail message to whatever match is held. */
export function isDetailTopic(topic: string): boolean {
  return topic.startsWith(DETAIL_TOPIC_PREFIX);
}
