import type { LiveLink } from '../LiveLink';

/** A live link that records what the holders ask of it. */
export function fakeLiveLink(connect: () => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = [];
  const restored = new Set<() => void>();
  const link: LiveLink & { calls: string[]; restore(): void } = {
    calls,
    /** As the link does when it connects again after a time without a connection. */
    restore: () => restored.forEach((listener) => listener()),
    onLinkRestored: (listener) => {
      restored.add(listener);
      return () => restored.delete(listener);
    },
    connectLiveUpdates: () => {
      calls.push('connect');
      return connect();
    },
    subscribeMatchTopic: (uuid) => calls.push(`subscribe ${uuid}`),
    unsubscribeMatchTopic: () => calls.push('unsubscribe'),
    listUpdateHandler: () => undefined,
    detailUpdateHandler: () => undefined,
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
