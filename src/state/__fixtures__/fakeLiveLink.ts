import type { LiveLink } from '../LiveLink';

type Listener = (text: string) => void;

/** A live link that records what the holders ask of it. */
export function fakeLiveLink(connect: () => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = [];
  const restored = new Set<() => void>();
  const list = new Set<Listener>();
  const detail = new Set<Listener>();
  const link: LiveLink & {
    calls: string[];
    restore(): void;
    sendList(text: string): void;
    sendDetail(text: string): void;
    listeners(): { list: number; detail: number };
  } = {
    calls,
    /** As the link does when it connects again after a time without a connection. */
    restore: () => restored.forEach((listener) => listener()),
    /** As the link does with a list-topic message. */
    sendList: (text) => list.forEach((listener) => listener(text)),
    /** As the link does with a message of the followed detail topic. */
    sendDetail: (text) => detail.forEach((listener) => listener(text)),
    /** How many list and detail listeners are subscribed. */
    listeners: () => ({ list: list.size, detail: detail.size }),
    onLinkRestored: (listener) => {
      restored.add(listener);
      return () => restored.delete(listener);
    },
    onListUpdate: (listener) => {
      list.add(listener);
      return () => list.delete(listener);
    },
    onDetailUpdate: (listener) => {
      detail.add(listener);
      return () => detail.delete(listener);
    },
    connectLiveUpdates: () => {
      calls.push('connect');
      return connect();
    },
    subscribeMatchTopic: (uuid) => calls.push(`subscribe ${uuid}`),
    unsubscribeMatchTopic: () => calls.push('unsubscribe'),
  };
  return link;
}

/** A promise whose outcome the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
