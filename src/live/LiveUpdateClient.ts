import type { IClientOptions, MqttClient } from 'mqtt';

import { AppConfig } from '../app/AppConfig';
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

const ignore: LiveUpdateHandler = () => undefined;

/**
 * The one link to the live-update broker, as a state machine:
 * noClient → connecting → connected ⇄ connecting (lost, mqtt.js reconnects and resubscribes),
 * connecting → givenUp when the first connection fails; givenUp → connecting again (a fresh
 * client, the same number of attempts) when the app returns to the foreground or the network
 * comes back. `shutdown` ends it for good. Each connection that follows a time without one
 * (lost link, failed attempts) tells the `onLinkRestored` listeners, since every message
 * published meanwhile was missed.
 */
export class LiveUpdateClient {
  listUpdateHandler: LiveUpdateHandler = ignore;
  detailUpdateHandler: LiveUpdateHandler = ignore;

  private current: LiveState = 'noClient';
  private client: MqttClient | null = null;
  /** mqtt.js, loaded at the first connection. */
  private mqtt: MqttModule | null = null;
  private followed = '';
  /** The match the detail screen wants followed, connected or not. */
  private wanted = '';
  /** Topics the client holds; mqtt.js restores them itself after a reconnection. */
  private readonly held = new Set<string>();
  private everConnected = false;
  private failedAttempts = 0;
  private refused = false;
  private settleFirstAttempt: (() => void) | null = null;
  /** Messages may have been missed: set while the link is down after it was up or gave up. */
  private missed = false;
  private ended = false;
  private stopWaking: (() => void) | null = null;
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
    return this.current;
  }

  get followedMatchUuid(): string {
    return this.followed;
  }

  /**
   * Creates the client and connects once per process; resolves when the first attempt has
   * ended either way. Without a broker host nothing happens (a later call may still connect).
   */
  async connectLiveUpdates(): Promise<void> {
    if (this.current !== 'noClient') return;
    const host = this.settings.brokerHost();
    if (host === '') return;
    // Taken at once, so a second call during the attempt returns at once.
    this.current = 'connecting';
    try {
      const [mqtt] = await Promise.all([
        loadMqtt(),
        this.settings.transport.prepare?.(),
        loadLivePayloadDecoder(),
      ]);
      this.mqtt = mqtt;
      // Shut down while mqtt.js was loading: nothing to connect any more.
      if (this.current !== 'connecting') return;
      await new Promise<void>((resolve) => {
        this.settleFirstAttempt = resolve;
        this.startClient(host);
      });
    } catch (error) {
      // Not a connection failure (those end in the handlers): keep the link down for good.
      this.giveUp();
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
    this.ended = true;
    this.giveUp();
  }

  /** Calls `listener` after each connection that follows a time without one; returns the remover. */
  onLinkRestored(listener: () => void): () => void {
    this.restoredListeners.add(listener);
    return () => this.restoredListeners.delete(listener);
  }

  /** Routes one received message; whatever cannot be decoded or merged is dropped. */
  dispatchLiveMessage(topic: string, payload: Uint8Array): void {
    const toList = isListTopic(topic);
    const toDetail = isDetailTopic(topic);
    // A payload past the inflate cap could not hold an acceptable message anyway.
    if ((!toList && !toDetail) || payload.length > MAX_INFLATED_BYTES) return;
    try {
      const text = decodeLivePayload(payload);
      if (toList) this.listUpdateHandler(text);
      if (toDetail) this.detailUpdateHandler(text);
    } catch {
      // A broken message must not reach the connection or the screens.
    }
  }

  /** A new MQTT client for `host` (at the first connection and at each retry after giving up). */
  private startClient(host: string): void {
    if (this.mqtt === null) throw new Error('mqtt.js is not loaded yet');
    const { MqttClient: Client } = this.mqtt;
    const { transport, port } = this.settings;
    const client = new Client(
      () => transport.openStream(host, port ?? transport.brokerPort()),
      this.clientOptions(),
    );
    this.client = client;
    client.on('error', (error) => this.onError(error));
    client.on('connect', () => this.onConnected(client));
    client.on('close', () => this.onClosed(client));
    client.on('message', (topic, payload) => this.dispatchLiveMessage(topic, payload));
    client.connect();
  }

  /** givenUp → connecting, with a fresh client and a fresh count of attempts. */
  private retry(): void {
    this.stopWaking?.();
    this.stopWaking = null;
    if (this.ended || this.current !== 'givenUp') return;
    const host = this.settings.brokerHost();
    if (host === '') return;
    this.current = 'connecting';
    this.everConnected = false;
    this.failedAttempts = 0;
    this.refused = false;
    // The old client ended; what it held must be asked for again by the new one.
    this.held.clear();
    this.followed = '';
    try {
      this.startClient(host);
    } catch {
      this.giveUp();
    }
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
    return this.current === 'connected' && this.client?.connected === true ? this.client : null;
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

  private onConnected(client: MqttClient): void {
    if (client !== this.client || this.current === 'givenUp') return;
    this.current = 'connected';
    this.everConnected = true;
    this.failedAttempts = 0;
    // After a reconnection mqtt.js has restored the list topic already.
    if (!this.held.has(LIST_TOPIC)) this.subscribe(client, LIST_TOPIC);
    // A detail opened or closed while the link was down.
    this.followWanted(client);
    this.settle();
    if (this.missed) {
      this.missed = false;
      for (const listener of [...this.restoredListeners]) listener();
    }
  }

  private onError(error: Error): void {
    // A refused CONNACK is final; mqtt.js does not retry it either.
    if (!this.everConnected && error.message.startsWith('Connection refused')) this.refused = true;
  }

  private onClosed(client: MqttClient): void {
    if (client !== this.client || this.current === 'givenUp') return;
    if (this.everConnected) {
      this.current = 'connecting';
      this.missed = true;
      return;
    }
    this.failedAttempts += 1;
    if (this.refused || this.failedAttempts >= this.settings.maxConnectAttempts) this.giveUp();
  }

  private giveUp(): void {
    this.current = 'givenUp';
    this.client?.end(true);
    this.settle();
    if (this.ended) {
      this.stopWaking?.();
      this.stopWaking = null;
      return;
    }
    // Live is wanted again at the next foreground or network return; what was sent meanwhile is
    // lost, so the first connection after it counts as a restoration.
    this.missed = true;
    this.stopWaking ??= this.settings.wakeSignals(() => this.retry());
  }

  private settle(): void {
    const settle = this.settleFirstAttempt;
    this.settleFirstAttempt = null;
    settle?.();
  }
}

/** The process-wide link. */
export const liveUpdateClient = new LiveUpdateClient();
