import type { LiveBroker } from '../broker/LiveBroker';
import type { LiveEngine } from '../engine/LiveEngine';
import type { ConfigOverrides } from '../remoteConfig';
import type { SimClock } from '../world/SimClock';
import type { World } from '../world/worldTypes';
import type { Faults } from './Faults';

/** Everything a request handler may look at. */
export interface SimContext {
  world: World;
  clock: SimClock;
  broker: LiveBroker;
  engine: LiveEngine;
  overrides: ConfigOverrides;
  faults: Faults;
  analytics: Map<string, number>;
  httpPort: number;
  /** The broker's WebSocket port that the served web app is told; null for none. */
  brokerWsPort: number | null;
  /** Host name used when the Host header is missing or unusable. */
  fallbackHost: string;
  control: boolean;
  strictReferer: boolean;
  /** Directory of the web build served at "/", or null. */
  webRoot: string | null;
  chat: { at: number; name: string; text: string }[];
  /** Stream sources ("uuid/index") that answer 503 until recovered by the control. */
  failedStreams: Set<string>;
}
