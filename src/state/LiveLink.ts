import { liveUpdateClient } from '../live/LiveUpdateClient';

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

export const defaultLiveLink: LiveLink = liveUpdateClient;
