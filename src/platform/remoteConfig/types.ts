export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** One active value: its stored bytes (null when it has no content). */
export interface RemoteConfigValue {
  readonly bytes: Uint8Array | null;
}

export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the published values and activates them; resolves true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, RemoteConfigValue>;
  /** The value's content as text, decoded strictly as UTF-8 (a malformed sequence throws). */
  asString(value: RemoteConfigValue): string;
}
