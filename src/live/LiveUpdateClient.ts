import type { IClientOptions, MqttClient } from 'mqtt';

import { AppConfig } from '../config/AppConfig';
import { connectivity } from '../platform/connectivity';
import { lifecycle } from '../platform/lifecycle';
import { mqttTransport, type MqttTransport } from '../platform/mqttTransport';
import { MAX_INFLATED_BYTES } from '../services/inflateLimit';
import { makeClientIdentifier } from './clientIdentifier';
import { loadMqtt, type MqttModule } from './loadMqtt';
import { decodeLivePayload, loadLivePayloadDecoder } from './livePayload';
import { detailTopic, isDetailTopic, isListTopic, LIST_TOPIC } from './liveTopics';

export type LiveState = 'noClient' | 'connecting' | 'connected' | 'givenUp';

export type LiveUpdateHandler = (text: string) => void;

export interface LiveUpdateOptions {
  /** How to reach the broker; the platform's transport by default. */
  transport?: MqttTransport;
  /** Broker port; the transport's own (1883 over TCP, the page's on the web) when absent. */
  port?: number;
  /** The broker host, read at each connect; `AppConfig.apiUrl.websocket` by default. */
  brokerHost?: () => string;
  keepAliveSeconds?: number;
  /** How long one attempt waits for the broker's acknowledgement. */
  connectTimeoutMs?: number;
  /** Attempts of the first connection before the link gives up for good. */
  maxConnectAttempts?: number;
  /** Pause between attempts, and between reconnections once connected. */
  reconnectPeriodMs?: number;
  random?: () => number;
  now?: () => number;
  /**
   * Calls its argument when a link that gave up should try again; returns the remover. By
   * default: the app returning to the foreground, or the network coming back.
   */
  wakeSignals?: (wake: () => void) => () => void;
}

/** The foreground and a network that comes back are the moments a user expects live again. */
export function platformWakeSignals(wake: () => void): () => void {
  const stopLifecycle = lifecycle.onChange((state) => {
    if (state === 'resumed') wake();
  });
  const stopNetwork = connectivity.onConnectionRestored(wake);
  return () => {
    stopLifecycle();
    stopNetwork();
  };
}

export const LIVE_KEEP_ALIVE_SECONDS = 20;
export const LIVE_CONNECT_TIMEOUT_MS = 5000;
export const LIVE_MAX_CONNECT_ATTEMPTS = 3;
export const LIVE_RECONNECT_PERIOD_MS = 1000;

/**
 * Where the link is. `connecting` counts the attempts of a connection the link has never had
 * (the first, or the first after giving up); `reconnecting` is a lost link that mqtt.js brings
 * back by itself. The client is the one whose events count; any other's are stale.
 */
type Link =
  | { state: 'noClient' }
  | { state: 'loading' }
  | {
      state: 'connecting';
      client: MqttClient;
      failed: number;
      refused: boolean;
      /** Set after giving up: messages were missed, so the connection counts as a restoration. */
      afterGap: boolean;
      /** Ends the wait of `connectLiveUpdates` for the first attempt. */
      settle: (() => void) | null;
    }
  | { state: 'connected'; client: MqttClient }
  | { state: 'reconnecting'; client: MqttClient }
  | { state: 'givenUp'; stopWaking: (() => void) | null }
  | { state: 'ended' };

type LinkEvent =
  | { type: 'load' }
  | { type: 'loaded'; host: string; settle: () => void }
  | { type: 'failed' }
  | { type: 'connect'; client: MqttClient }
  | { type: 'error'; client: MqttClient; error: Error }
  | { type: 'close'; client: MqttClient }
  | { type: 'wake' }
  | { type: 'shutdown' };

const OUTWARD: Record<Link['state'], LiveState> = {
  noClient: 'noClient',
  loading: 'connecting',
  connecting: 'connecting',
  connected: 'connected',
  reconnecting: 'connecting',
  givenUp: 'givenUp',
  ended: 'givenUp',
};

/**
 * The one link to the live-update broker, as a state machine (`dispatch`):
 * noClient → loading (mqtt.js) → connecting → connected ⇄ reconnecting (lost, mqtt.js reconnects
 * and resubscribes); connecting → givenUp when the attempts fail; givenUp → connecting again (a
 * fresh client, the same number of attempts) when the app returns to the foreground or the
 * network comes back. `shutdown` ends it for good. Each connection that follows a time without
 * one (lost link, failed attempts) tells the `onLinkRestored` listeners, since every message
 * published meanwhile was missed.
 */
export class LiveUpdateClient {
  private link: Link = { state: 'noClient' };
  /** mqtt.js, loaded at the first connection. */
  private mqtt: MqttModule | null = null;
  private followed = '';
  /** The match the detail screen wants followed, connected or not. */
  private wanted = '';
  /** Topics the client holds; mqtt.js restores them itself after a reconnection. */
  private readonly held = new Set<string>();
  private readonly listListeners = new Set<LiveUpdateHandler>();
  private readonly detailListeners = new Set<LiveUpdateHandler>();
  private readonly restoredListeners = new Set<() => void>();
  private readonly settings: Required<Omit<LiveUpdateOptions, 'port'>> & { port?: number };

  constructor(options: LiveUpdateOptions = {}) {
    const transport = options.transport ?? mqttTransport;
    this.settings = {
      transport,
      port: options.port,
      brokerHost: options.brokerHost ?? (() => AppConfig.apiUrl.websocket),
      keepAliveSeconds: options.keepAliveSeconds ?? LIVE_KEEP_ALIVE_SECONDS,
      connectTimeoutMs: options.connectTimeoutMs ?? LIVE_CONNECT_TIMEOUT_MS,
      maxConnectAttempts: options.maxConnectAttempts ?? LIVE_MAX_CONNECT_ATTEMPTS,
      reconnectPeriodMs: options.reconnectPeriodMs ?? LIVE_RECONNECT_PERIOD_MS,
      random: options.random ?? Math.random,
      now: options.now ?? Date.now,
      wakeSignals: options.wakeSignals ?? platformWakeSignals,
    };
  }

  get state(): LiveState {
    return OUTWARD[this.link.state];
  }

  /** Read after an await, where the compiler would keep a state narrowed before it. */
  private get current(): Link['state'] {
    return this.link.state;
  }

  get followedMatchUuid(): string {
    return this.followed;
  }

  /**
   * Creates the client and connects once per process; resolves when the first attempt has
   * ended either way. Without a broker host nothing happens (a later call may still connect).
   */
  async connectLiveUpdates(): Promise<void> {
    if (this.link.state !== 'noClient') return;
    const host = this.settings.brokerHost();
    if (host === '') return;
    // Taken at once, so a second call during the attempt returns at once.
    this.dispatch({ type: 'load' });
    try {
      const [mqtt] = await Promise.all([
        loadMqtt(),
        this.settings.transport.prepare?.(),
        loadLivePayloadDecoder(),
      ]);
      this.mqtt = mqtt;
      // Shut down while mqtt.js was loading: nothing to connect any more.
      if (this.current !== 'loading') return;
      await new Promise<void>((settle) => this.dispatch({ type: 'loaded', host, settle }));
    } catch (error) {
      // Not a connection failure (those end in `dispatch`): keep the link down for good.
      this.dispatch({ type: 'failed' });
      throw error;
    }
  }

  /**
   * Follows one match's detail topic. While the link is down the wish is kept and carried out at
   * the next connection (a detail opened before the link is up would otherwise never go live);
   * `followedMatchUuid` names only what the broker has been asked for.
   */
  subscribeMatchTopic(uuid: string): void {
    this.wanted = uuid;
    const client = this.connectedClient();
    if (client !== null) this.followWanted(client);
  }

  unsubscribeMatchTopic(): void {
    this.wanted = '';
    const client = this.connectedClient();
    if (client !== null) this.followWanted(client);
  }

  /** Ends the link for good (tear-down): no further attempts, the state becomes givenUp. */
  shutdown(): void {
    this.dispatch({ type: 'shutdown' });
  }

  /** Calls `listener` with each list-topic message; returns the remover. */
  onListUpdate(listener: LiveUpdateHandler): () => void {
    this.listListeners.add(listener);
    return () => this.listListeners.delete(listener);
  }

  /** Calls `listener` with each message of the followed detail topic; returns the remover. */
  onDetailUpdate(listener: LiveUpdateHandler): () => void {
    this.detailListeners.add(listener);
    return () => this.detailListeners.delete(listener);
  }

  /** Calls `listener` after each connection that follows a time without one; returns the remover. */
  onLinkRestored(listener: () => void): () => void {
    this.restoredListeners.add(listener);
    return () => this.restoredListeners.delete(listener);
  }

  /** Routes one received message; whatever cannot be decoded or merged is dropped. */
  dispatchLiveMessage(topic: string, payload: Uint8Array): void {
    const listeners = isListTopic(topic)
      ? this.listListeners
      : isDetailTopic(topic)
        ? this.detailListeners
        : null;
    // A payload past the inflate cap could not hold an acceptable message anyway.
    if (listeners === null || payload.length > MAX_INFLATED_BYTES) return;
    let text: string;
    try {
      text = decodeLivePayload(payload);
    } catch {
      return;
    }
    listeners.forEach((listener) => {
      try {
        listener(text);
      } catch {
        // A broken message must not reach the connection, nor keep it from the other screens.
      }
    });
  }

  /** Every change of state, one event at a time. */
  private dispatch(event: LinkEvent): void {
    const link = this.link;
    switch (link.state) {
      case 'noClient':
        if (event.type === 'load') this.link = { state: 'loading' };
        else if (event.type === 'shutdown') this.link = { state: 'ended' };
        return;
      case 'loading':
        if (event.type === 'loaded') this.startClient(event.host, false, event.settle);
        else if (event.type === 'failed') this.giveUp();
        else if (event.type === 'shutdown') this.link = { state: 'ended' };
        return;
      case 'connecting':
        if (event.type === 'shutdown' || event.type === 'failed') {
          link.settle?.();
          link.client.end(true);
          if (event.type === 'shutdown') this.link = { state: 'ended' };
          else this.giveUp();
        } else if (!('client' in event) || event.client !== link.client) {
          return;
        } else if (event.type === 'connect') {
          link.settle?.();
          this.connected(link.client, link.afterGap);
        } else if (event.type === 'error') {
          // A refused CONNACK is final; mqtt.js does not retry it either.
          if (event.error.message.startsWith('Connection refused')) link.refused = true;
        } else if (event.type === 'close') {
          link.failed += 1;
          if (link.refused || link.failed >= this.settings.maxConnectAttempts) {
            link.settle?.();
            link.client.end(true);
            this.giveUp();
          }
        }
        return;
      case 'connected':
      case 'reconnecting':
        if (event.type === 'shutdown' || event.type === 'failed') {
          link.client.end(true);
          if (event.type === 'shutdown') this.link = { state: 'ended' };
          else this.giveUp();
        } else if (event.type === 'connect' && event.client === link.client) {
          this.connected(link.client, link.state === 'reconnecting');
        } else if (event.type === 'close' && event.client === link.client) {
          this.link = { state: 'reconnecting', client: link.client };
        }
        return;
      case 'givenUp':
        if (event.type === 'shutdown') {
          link.stopWaking?.();
          this.link = { state: 'ended' };
        } else if (event.type === 'failed') {
          link.stopWaking?.();
          this.giveUp();
        } else if (event.type === 'wake') {
          link.stopWaking?.();
          link.stopWaking = null;
          const host = this.settings.brokerHost();
          if (host === '') return;
          try {
            this.startClient(host, true, null);
          } catch {
            this.dispatch({ type: 'failed' });
          }
        }
        return;
      case 'ended':
        return;
    }
  }

  /** A new MQTT client for `host` (at the first connection and at each retry after giving up). */
  private startClient(host: string, afterGap: boolean, settle: (() => void) | null): void {
    if (this.mqtt === null) throw new Error('mqtt.js is not loaded yet');
    // What an old client held must be asked for again by the new one.
    this.held.clear();
    this.followed = '';
    const { MqttClient: Client } = this.mqtt;
    const { transport, port } = this.settings;
    const client = new Client(
      () => transport.openStream(host, port ?? transport.brokerPort()),
      this.clientOptions(),
    );
    this.link = { state: 'connecting', client, failed: 0, refused: false, afterGap, settle };
    client.on('error', (error) => this.dispatch({ type: 'error', client, error }));
    client.on('connect', () => this.dispatch({ type: 'connect', client }));
    client.on('close', () => this.dispatch({ type: 'close', client }));
    client.on('message', (topic, payload) => this.dispatchLiveMessage(topic, payload));
    client.connect();
  }

  /** Into `connected`: the list topic and the wanted detail held, the gap (if any) told. */
  private connected(client: MqttClient, afterGap: boolean): void {
    this.link = { state: 'connected', client };
    // After a reconnection mqtt.js has restored the list topic already.
    if (!this.held.has(LIST_TOPIC)) this.subscribe(client, LIST_TOPIC);
    // A detail opened or closed while the link was down.
    this.followWanted(client);
    if (afterGap) for (const listener of [...this.restoredListeners]) listener();
  }

  /**
   * Into `givenUp`: live is wanted again at the next foreground or network return; what was sent
   * meanwhile is lost, so the first connection after it counts as a restoration.
   */
  private giveUp(): void {
    this.link = { state: 'givenUp', stopWaking: null };
    const stopWaking = this.settings.wakeSignals(() => this.dispatch({ type: 'wake' }));
    if (this.link.state === 'givenUp') this.link.stopWaking = stopWaking;
    else stopWaking();
  }

  private clientOptions(): IClientOptions {
    return {
      protocolId: 'MQIsdp',
      protocolVersion: 3,
      clientId: makeClientIdentifier(this.settings.random, this.settings.now()),
      clean: true,
      keepalive: this.settings.keepAliveSeconds,
      connectTimeout: this.settings.connectTimeoutMs,
      reconnectPeriod: this.settings.reconnectPeriodMs,
      resubscribe: true,
      manualConnect: true,
    };
  }

  private connectedClient(): MqttClient | null {
    const link = this.link;
    return link.state === 'connected' && link.client.connected ? link.client : null;
  }

  /** Brings the followed detail topic in line with the wanted one. */
  private followWanted(client: MqttClient): void {
    if (this.wanted === this.followed) return;
    if (this.wanted !== '') this.subscribe(client, detailTopic(this.wanted));
    if (this.followed !== '') this.unsubscribe(client, detailTopic(this.followed));
    this.followed = this.wanted;
  }

  private subscribe(client: MqttClient, topic: string): void {
    this.held.add(topic);
    client.subscribe(topic, { qos: 0 }, () => undefined);
  }

  private unsubscribe(client: MqttClient, topic: string): void {
    this.held.delete(topic);
    client.unsubscribe(topic, () => undefined);
  }
}

/** The process-wide link. */
export const liveUpdateClient = new LiveUpdateClient();
