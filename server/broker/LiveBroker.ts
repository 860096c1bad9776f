/** Where the live messages go: the embedded broker or an external one. */
export interface LiveBroker {
  /**
   * Publishes at quality of service 0, not retained, without waiting: a broker that is slow or
   * down never holds up the caller (an external one queues a bounded number while down).
   */
  publish(topic: string, payload: Uint8Array): void;
  /** Cuts every client's connection (the embedded broker only; the clients reconnect). */
  dropClients(): number;
  clientCount(): number;
  /**
   * An outage of `ms` for tests: the embedded broker drops every client and refuses connections;
   * with an external broker the simulator's own link to it is cut (its messages queue meanwhile).
   */
  outage(ms: number): void;
  /** Host name the clients are told to use; null means "the host the client reached us on". */
  readonly advertisedHost: string | null;
  readonly mqttPort: number | null;
  readonly wsPort: number | null;
  close(): Promise<void>;
}
