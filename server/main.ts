import { networkInterfaces } from 'node:os';

import { startSimulator } from './simulator';
import { parseArgs } from './simulatorOptions';

// The first line on stdout is JSON with the chosen ports, so tests that start the simulator as a
// child process can find it; the rest is for people.
async function main(): Promise<void> {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error((e as Error).message);
    process.exit(2);
  }
  const sim = await startSimulator(options);
  const { httpUrl, httpPort, mqttPort, wsPort, seed } = sim;
  console.log(JSON.stringify({ httpUrl, httpPort, mqttPort, wsPort, seed }));
  console.log(`Travio simulator (seed ${seed}) — open ${httpUrl}/`);
  if (options.host === '0.0.0.0') {
    // Reachable from the LAN: name the addresses a phone can use.
    for (const list of Object.values(networkInterfaces())) {
      for (const a of list ?? []) {
        if (a.family === 'IPv4' && !a.internal)
          console.log(`  on the network: http://${a.address}:${httpPort}/`);
      }
    }
  }
  const stop = (): void => {
    void sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error('simulator:', e instanceof Error ? e.message : e);
  process.exit(1);
});
