import type { AppConfigFields } from '../config/AppConfig';
import { ConfigError } from '../config/configRecords';

// A host name of dot-separated labels (RFC 1123), an IPv4 address, or a bracketed IPv6 one.
const HOST_LABEL = /^(?!-)[A-Za-z0-9-]{1,63}(?<!-)$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;

function isHostName(text: string): boolean {
  if (IPV6.test(text)) return text.includes(':');
  if (text.length === 0 || text.length > 253) return false;
  return text.split('.').every((label) => HOST_LABEL.test(label));
}

function isHttpUrl(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    return new URL(text).host !== '';
  } catch {
    return false;
  }
}

/**
 * Without the sports address or the broker host the app would run with no data and no live
 * updates and say nothing: stop start-up naming the field instead. Never quotes the value.
 */
export function checkServiceAddresses(config: Pick<AppConfigFields, 'apiUrl'>): void {
  const { sports, websocket } = config.apiUrl;
  if (sports.trim() === '') {
    throw new ConfigError('apiUrl', { kind: 'missingField', field: 'sports' });
  }
  if (!isHttpUrl(sports)) {
    throw new ConfigError('apiUrl', { kind: 'badAddress', field: 'sports', expected: 'httpUrl' });
  }
  if (websocket.trim() === '') {
    throw new ConfigError('apiUrl', { kind: 'missingField', field: 'websocket' });
  }
  if (!isHostName(websocket)) {
    throw new ConfigError('apiUrl', { kind: 'badAddress', field: 'websocket', expected: 'host' });
  }
}
