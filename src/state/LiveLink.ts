import { liveUpdateClient } from '../live/LiveUpdateClient';

/** What the holders use of the live connection. */
export interface LiveLink {
  connectLiveUpdates(): Promise<void>;
  subscribeMatchTopic(uuid: string): void;
  unsubscribeMatchTopic(): void;
  listUpdateHandler: (text: string) => void;
  detailUpdateHandler: (text: string) => void;
  /** Called after each connection that follows a time without one; returns the remover. */
  onLinkRestored(listener: () => void): () => void;
}

export const defaultLiveLink: LiveLink = liveUpdateClient;
