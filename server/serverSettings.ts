// The simulator's own deployment settings: the credential inputs it hands out in the remote
// configuration (and checks tokens against), the zone of its calendar days and its ports. The live
// topics are the app's own (src/live/liveTopics.ts).

/** Credential inputs of this deployment; a --config file may replace them ("apiAuth"). */
export const SIM_API_AUTH = {
  user: 'travio-sim',
  code: 'TRV-4417',
  secret: 'sim-7f3a9c21',
} as const;

/** Calendar days of the "today"/"tomorrow" filters are counted in this fixed offset (UTC+7). */
export const DAY_ZONE_OFFSET_SECONDS = 7 * 3600;

export const DEFAULT_HTTP_PORT = 8780;
export const DEFAULT_MQTT_PORT = 1883;
export const DEFAULT_WS_PORT = 8783;
