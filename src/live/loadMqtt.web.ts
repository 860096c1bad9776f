type MqttModule = typeof import('mqtt');

let loading: Promise<MqttModule> | null = null;

/**
 * mqtt.js (about a fifth of the web bundle) is split off and fetched at the first connection,
 * which comes after the first rows are drawn. The import picks its ES module build (a require()
 * would pick the script build, which only sets a global).
 */
export function loadMqtt(): Promise<MqttModule> {
  loading ??= import('mqtt');
  return loading;
}
