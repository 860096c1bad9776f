import { DEFAULT_HTTP_PORT, DEFAULT_MQTT_PORT, DEFAULT_WS_PORT } from './serverSettings';
import type { ConfigOverrides } from './remoteConfig';

export interface SimulatorOptions {
  host?: string;
  httpPort?: number;
  mqttPort?: number;
  wsPort?: number;
  seed?: number;
  speed?: number;
  /** A JSON file of configuration keys to replace. */
  configFile?: string;
  /** Keys to replace, given directly (tests); applied over the file's. */
  overrides?: ConfigOverrides;
  /**
   * mqtt://HOST:PORT of an external broker to publish to instead of the embedded one; `wsPort`
   * then names that broker's WebSocket listener, which the web app is told.
   */
  broker?: string;
  strictReferer?: boolean;
  control?: boolean;
  /** Directory of the web build to serve at "/". */
  webRoot?: string | null;
}

const USAGE = `usage: tsx server/main.ts [--host H] [--http-port N] [--mqtt-port N] [--ws-port N]
  [--seed N] [--speed X] [--config FILE] [--broker mqtt://HOST:PORT] [--strict-referer]
  [--control] [--web-root DIR]
With --broker, --ws-port names that broker's WebSocket port, which the web app is told.`;

function port(name: string, text: string | undefined): number {
  const n = Number(text);
  if (text === undefined || !Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`${name} needs a port number (0 picks a free one)`);
  return n;
}

/** Reads the command line; throws with the usage text on anything it does not know. */
export function parseArgs(argv: string[]): SimulatorOptions {
  const o: SimulatorOptions = {
    host: '127.0.0.1',
    httpPort: DEFAULT_HTTP_PORT,
    mqttPort: DEFAULT_MQTT_PORT,
    wsPort: DEFAULT_WS_PORT,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value\n${USAGE}`);
      return v;
    };
    switch (arg) {
      case '--host':
        o.host = value();
        break;
      case '--http-port':
        o.httpPort = port(arg, value());
        break;
      case '--mqtt-port':
        o.mqttPort = port(arg, value());
        break;
      case '--ws-port':
        o.wsPort = port(arg, value());
        break;
      case '--seed': {
        const n = Number(value());
        if (!Number.isInteger(n)) throw new Error('--seed needs an integer');
        o.seed = n;
        break;
      }
      case '--speed': {
        const x = Number(value());
        if (!Number.isFinite(x) || x <= 0 || x > 3600)
          throw new Error('--speed needs a number above 0 (at most 3600)');
        o.speed = x;
        break;
      }
      case '--config':
        o.configFile = value();
        break;
      case '--broker':
        o.broker = value();
        break;
      case '--strict-referer':
        o.strictReferer = true;
        break;
      case '--control':
        o.control = true;
        break;
      case '--web-root':
        o.webRoot = value();
        break;
      case '--help':
      case '-h':
        throw new Error(USAGE);
      default:
        throw new Error(`unknown option ${arg}\n${USAGE}`);
    }
  }
  return o;
}
