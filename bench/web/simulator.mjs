// The simulator a browser bench measures a build against, and the prepared list answers it is
// given in place of the sports service's.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { freePort } from '../../e2e/tools.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const codec = await tsImport('../../src/services/scramblePayload.ts', import.meta.url);

const children = new Set();
process.on('exit', () => {
  for (const proc of children) proc.kill('SIGTERM');
});

/**
 * A simulator serving `webRoot` (run from the checkout `cwd`), ready once it answers the remote
 * configuration; `{ base, stop }`. It is stopped when this process exits.
 */
export async function startSimulator(webRoot, { wsPort, cwd = ROOT } = {}) {
  const httpPort = await freePort();
  const proc = spawn(
    join(ROOT, 'node_modules/.bin/tsx'),
    [
      'server/main.ts',
      '--http-port',
      String(httpPort),
      '--mqtt-port',
      String(await freePort()),
      '--ws-port',
      String(wsPort ?? (await freePort())),
      '--web-root',
      webRoot,
    ],
    { cwd, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  children.add(proc);
  let log = '';
  proc.stdout.on('data', (d) => (log += d));
  proc.stderr.on('data', (d) => (log += d));
  const base = `http://127.0.0.1:${httpPort}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (proc.exitCode !== null) throw new Error(`the simulator exited:\n${log}`);
    if (
      await fetch(`${base}/remote-config`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    if (Date.now() > deadline) throw new Error(`the simulator did not start:\n${log}`);
    await new Promise((r) => setTimeout(r, 200));
  }
  return { base, stop: () => proc.kill('SIGTERM') };
}

/** The sports list request answered with a prepared list, scrambled like the service's. */
export function listRoute(json) {
  const body = Buffer.from(codec.scramblePayload(JSON.stringify(json), false));
  return {
    pattern: '*/sports/quorramatches?*',
    answer: { status: 200, contentType: 'application/octet-stream', body },
  };
}
