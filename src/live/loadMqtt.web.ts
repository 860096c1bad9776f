export type MqttModule = typeof import('mqtt');

// Longest wait for an idle moment before mqtt.js is fetched anyway.
const IDLE_WAIT_MS = 2000;

let loading: Promise<MqttModule> | null = null;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * mqtt.js (about a fifth of the web bundle) is split off and fetched at the first connection, once
 * the page is idle: the first list load asks for the link while its rows are still being drawn,
 * and they come first. The import picks its ES module build (a require() would pick the script
 * build, which only sets a global).
 */
export function loadMqtt(): Promise<MqttModule> {
  loading ??= whenIdle().then(() => import('mqtt'));
  return loading;
}

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./loadMqtt.web'),
  typeof import('./loadMqtt')
>;
