export type MqttModule = typeof import('mqtt');

let loaded: MqttModule | null = null;

/**
 * mqtt.js is evaluated at the first connection, not when the holders are imported: that keeps it
 * off the start-up path, and its React Native entry is an ES module bundle that the test runner
 * cannot load (screens under test never connect). Asynchronous like the web's split chunk.
 */
export function loadMqtt(): Promise<MqttModule> {
  return Promise.resolve().then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded ??= require('mqtt') as MqttModule;
    return loaded;
  });
}
