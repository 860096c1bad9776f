/*
 * Fetches a JSON template and swaps its entries in as the active set, stored as UTF-8 bytes.
 * fetchAndActivate checks the interval, downloads, decodes and parses, and replaces the values
 * only after all of that has succeeded, so a failure leaves the old set in use. The address is
 * read again at each attempt that is not throttled.
 */
import { PlatformError } from '../PlatformError';
import type { RemoteConfigService, RemoteConfigSettings, RemoteConfigValue } from './types';
import { decodeUtf8Strict, encodeUtf8 } from '../utf8';

type FetchLike = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/**
 * Remote configuration read from a JSON template over HTTP. Accepts the console export shape
 * {"parameters": {"KEY": {"defaultValue": {"value": "TEXT"}}}} and a flat {"KEY": "TEXT"}.
 * Values stay in memory only; the app stores nothing on the device.
 */
export class HttpRemoteConfig implements RemoteConfigService {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 12 * 3600_000,
  };
  private active: Record<string, RemoteConfigValue> = {};
  /**
   * Start time of the last successful fetch; null until there is one, so the first call is not
   * throttled.
   */
  private lastFetchAt: number | null = null;

  /**
   * The default wraps fetch in an arrow function because this.fetchFn(...) is a method call: a
   * bare fetch stored there would run with the adapter as `this`, which browsers reject.
   */
  constructor(
    private readonly url: () => string,
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const at = this.now();
    if (
      this.lastFetchAt !== null &&
      at - this.lastFetchAt < this.settings.minimumFetchIntervalMillis
    ) {
      return false; // throttled: the values fetched last time stay active
    }
    const url = this.url();
    if (!url) throw new PlatformError('remote configuration address is not set');
    const body = await this.download(url);
    let json: unknown;
    try {
      json = JSON.parse(decodeUtf8Strict(body));
    } catch (e) {
      throw new PlatformError(`remote configuration at ${url} is not a JSON template`, e);
    }
    this.active = parseTemplate(json);
    // Set only after parsing has succeeded, so a failed attempt does not start the interval and
    // can be repeated at once.
    this.lastFetchAt = at;
    return true;
  }

  getAll(): Record<string, RemoteConfigValue> {
    // A shallow copy: callers may add or remove keys without touching the active set, but the
    // value objects are shared.
    return { ...this.active };
  }

  asString(value: RemoteConfigValue): string {
    return value.bytes ? decodeUtf8Strict(value.bytes) : '';
  }

  private async download(url: string): Promise<Uint8Array> {
    const abort = new AbortController();
    // The timer is cleared only in the finally block, so the limit covers reading the body as well
    // as waiting for the headers.
    const timer = setTimeout(() => abort.abort(), this.settings.fetchTimeoutMillis);
    try {
      const res = await this.fetchFn(url, { signal: abort.signal });
      if (!res.ok) throw new PlatformError(`remote configuration fetch failed: HTTP ${res.status}`);
      return new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      // The HTTP status error thrown above already has its final message and passes through
      // unwrapped.
      if (e instanceof PlatformError) throw e;
      // Only the timer aborts this signal, so an aborted signal means a time-out.
      const why = abort.signal.aborted ? 'timed out' : String(e);
      throw new PlatformError(`remote configuration fetch failed: ${why}`, e);
    } finally {
      clearTimeout(timer);
    }
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Null and undefined keep their key but carry no bytes; other non-strings are stored as JSON text,
 * so the number 5 becomes "5".
 */
function valueOf(text: unknown): RemoteConfigValue {
  if (text === null || text === undefined) return { bytes: null };
  return { bytes: encodeUtf8(typeof text === 'string' ? text : JSON.stringify(text)) };
}

function parseTemplate(json: unknown): Record<string, RemoteConfigValue> {
  if (!isObject(json))
    throw new PlatformError('remote configuration template is not a JSON object');
  const out: Record<string, RemoteConfigValue> = {};
  // Only an object under "parameters" selects the console shape; a text under that name is read as
  // an ordinary flat entry.
  if (isObject(json.parameters)) {
    for (const [key, param] of Object.entries(json.parameters)) {
      const dv = isObject(param) ? param.defaultValue : undefined;
      // A parameter without a defaultValue object is left out of the result altogether.
      if (isObject(dv)) out[key] = valueOf(dv.value);
    }
    return out;
  }
  for (const [key, value] of Object.entries(json)) out[key] = valueOf(value);
  return out;
}
