import * as mqtt from 'mqtt';

type MqttModule = typeof import('mqtt');

/**
 * On the web a require() of mqtt.js picks its script build, which only sets a global and exports
 * nothing; a static import picks the ES module build.
 */
export function loadMqtt(): MqttModule {
  return mqtt;
}
