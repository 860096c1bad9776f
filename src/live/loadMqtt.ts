type MqttModule = typeof import('mqtt');

let loaded: MqttModule | null = null;

/**
 * mqtt.js is loaded at the first connection, not when the holders are imported: its React
 * Native entry is an ES module bundle that the test runner cannot load, and screens under test
 * never connect.
 */
export function loadMqtt(): MqttModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('mqtt') as MqttModule;
  return loaded;
}
