import type { IClientOptions, MqttClient } from 'mqtt';

import { AppConfig } from '../app/AppConfig';
import { mqttTransport, type MqttTransport } from '../platform/mqttTransport';
import { MAX_INFLATED_BYTES, unscramblePayload } from '../services/payloadCodec';
import { makeClientIdentifier } from './clientIdentifier';
import { loadMqtt } from './loadMqtt';
import { detailTopic, isDetailTopic, isListTopic, LIST_TOPIC } from './liveTopics';

export type LiveState = 'noClient' | 'connecting' | 'connected' | 'givenUp';

export type LiveUpdateHandler = (text: string) => void;

export interface LiveUpdateOptions {
  /** How to reach the broker; the platform's transport by default. */
  transport?: MqttTransport;
  /** Broker port; the transport's default (1883 over TCP) when absent. */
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
}

export const LIVE_KEEP_ALIVE_SECONDS = 20;
export const LIVE_CONNECT_TIMEOUT_MS = 5000;
export const LIVE_MAX_CONNECT_ATTEMPTS = 3;
export const LIVE_RECONNECT_PERIOD_MS = 1000;

const ignore: LiveUpdateHandler = () => undefined;

/**
 * The one link to the live-update broker, as a state machine:
 * noClient → connecting → connected ⇄ connecting (lost, mqtt.js reconnects and resubscribes),
 * connecting → givenUp when the first connection fails (the process then runs without live
 * updates). The client is created once and never replaced.
 */
export class LiveUpdateClient {
  listUpdateHandler: LiveUpdateHandler = ignore;
  detailUpdateHandler: LiveUpdateHandler = ignore;

  private current: LiveState = 'noClient';
  private client: MqttClient | null = null;
  private followed = '';
  /** Topics the client holds; mqtt.js restores them itself after a reconnection. */
  private readonly held = new Set<string>();
  private everConnected = false;
  private failedAttempts = 0;
  private refused = false;
  private settleFirstAttempt: (() => void) | null = null;
  private readonly settings: Required<LiveUpdateOptions>;

  constructor(options: LiveUpdateOptions = {}) {
    const transport = options.transport ?? mqttTransport;
    this.settings = {
      transport,
      port: options.port ?? transport.defaultPort,
      brokerHost: options.brokerHost ?? (() => AppConfig.apiUrl.websocket),
      keepAliveSeconds: options.keepAliveSeconds ?? LIVE_KEEP_ALIVE_SECONDS,
      connectTimeoutMs: options.connectTimeoutMs ?? LIVE_CONNECT_TIMEOUT_MS,
      maxConnectAttempts: options.maxConnectAttempts ?? LIVE_MAX_CONNECT_ATTEMPTS,
      reconnectPeriodMs: options.reconnectPeriodMs ?? LIVE_RECONNECT_PERIOD_MS,
      random: options.random ?? Math.random,
      now: options.now ?? Date.now,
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
      const { MqttClient: Client } = loadMqtt();
      const client = new Client(
        () => this.settings.transport.openStream(host, this.settings.port),
        this.clientOptions(),
      );
      this.client = client;
      client.on('error', (error) => this.onError(error));
      client.on('connect', () => this.onConnected());
      client.on('close', () => this.onClosed());
      client.on('message', (topic, payload) => this.dispatchLiveMessage(topic, payload));
      await new Promise<void>((resolve) => {
        this.settleFirstAttempt = resolve;
        client.connect();
      });
    } catch (error) {
      // Not a connection failure (those end in the handlers): keep the link down for good.
      this.giveUp();
      throw error;
    }
  }

  /** Follows one match's detail topic; only while connected (the uuid is not kept otherwise). */
  subscribeMatchTopic(uuid: string): void {
    if (uuid === this.followed) return;
    const client = this.connectedClient();
    if (client === null) return;
    this.subscribe(client, detailTopic(uuid));
    if (this.followed !== '') this.unsubscribe(client, detailTopic(this.followed));
    this.followed = uuid;
  }

  unsubscribeMatchTopic(): void {
    const client = this.connectedClient();
    if (client === null || this.followed === '') return;
    this.unsubscribe(client, detailTopic(this.followed));
    this.followed = '';
  }

  /** Ends the link for good (tear-down): no further attempts, the state becomes givenUp. */
  shutdown(): void {
    this.giveUp();
  }

  /** Routes one received message; whatever cannot be decoded or merged is dropped. */
  dispatchLiveMessage(topic: string, payload: Uint8Array): void {
    const toList = isListTopic(topic);
    const toDetail = isDetailTopic(topic);
    // A payload past the inflate cap could not hold an acceptable message anyway.
    if ((!toList && !toDetail) || payload.length > MAX_INFLATED_BYTES) return;
    try {
      const text = unscramblePayload(payload, true);
      if (toList) this.listUpdateHandler(text);
      if (toDetail) this.detailUpdateHandler(text);
    } catch {
      // A broken message must not reach the connection or the screens.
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

  private subscribe(client: MqttClient, topic: string): void {
    this.held.add(topic);
    client.subscribe(topic, { qos: 0 }, () => undefined);
  }

  private unsubscribe(client: MqttClient, topic: string): void {
    this.held.delete(topic);
    client.unsubscribe(topic, () => undefined);
  }

  private onConnected(): void {
    this.current = 'connected';
    this.everConnected = true;
    this.failedAttempts = 0;
    const client = this.client;
    // After a reconnection mqtt.js has restored the list topic already.
    if (client !== null && !this.held.has(LIST_TOPIC)) this.subscribe(client, LIST_TOPIC);
    this.settle();
  }

  private onError(error: Error): void {
    // A refused CONNACK is final; mqtt.js does not retry it either.
    if (!this.everConnected && error.message.startsWith('Connection refused')) this.refused = true;
  }

  private onClosed(): void {
    if (this.current === 'givenUp') return;
    if (this.everConnected) {
      this.current = 'connecting';
      return;
    }
    this.failedAttempts += 1;
    if (this.refused || this.failedAttempts >= this.settings.maxConnectAttempts) this.giveUp();
  }

  private giveUp(): void {
    this.current = 'givenUp';
    this.client?.end(true);
    this.settle();
  }

  private settle(): void {
    const settle = this.settleFirstAttempt;
    this.settleFirstAttempt = null;
    settle?.();
  }
}

/** The process-wide link. */
export const liveUpdateClient = new LiveUpdateClient();
