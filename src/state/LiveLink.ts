/** What the holders use of the live connection. */
export interface LiveLink {
  connectLiveUpdates(): Promise<void>;
  subscribeMatchTopic(uuid: string): void;
  unsubscribeMatchTopic(): void;
  /** Calls `listener` with each list-topic message; returns the remover. */
  onListUpdate(listener: (text: string) => void): () => void;
  /** Calls `listener` with each message of the followed detail topic; returns the remover. */
  onDetailUpdate(listener: (text: string) => void): () => void;
  /** Called after each connection that follows a time without one; returns the remover. */
  onLinkRestored(listener: () => void): () => void;
}

function listenerSet<T extends unknown[]>() {
  const listeners = new Set<(...args: T) => void>();
  return {
    add(listener: (...args: T) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    call: (...args: T): void => listeners.forEach((listener) => listener(...args)),
  };
}

/**
 * The live client's code (the link's state machine and what it brings) is loaded at the first
 * connection, which comes after the first screen: until then this keeps the listeners and the
 * followed match, and hands them to the client once it is there.
 */
export function lazyLiveLink(load: () => Promise<LiveLink>): LiveLink {
  const list = listenerSet<[string]>();
  const detail = listenerSet<[string]>();
  const restored = listenerSet<[]>();
  let wanted = '';
  let client: LiveLink | null = null;
  let loading: Promise<LiveLink> | null = null;

  function loaded(): Promise<LiveLink> {
    loading ??= load().then((real) => {
      real.onListUpdate(list.call);
      real.onDetailUpdate(detail.call);
      real.onLinkRestored(restored.call);
      if (wanted !== '') real.subscribeMatchTopic(wanted);
      client = real;
      return real;
    });
    return loading;
  }

  return {
    connectLiveUpdates: () => loaded().then((real) => real.connectLiveUpdates()),
    subscribeMatchTopic(uuid) {
      wanted = uuid;
      client?.subscribeMatchTopic(uuid);
    },
    unsubscribeMatchTopic() {
      wanted = '';
      client?.unsubscribeMatchTopic();
    },
    onListUpdate: list.add,
    onDetailUpdate: detail.add,
    onLinkRestored: restored.add,
  };
}

export const defaultLiveLink: LiveLink = lazyLiveLink(() =>
  import('../live/LiveUpdateClient').then((m) => m.liveUpdateClient),
);
