// End-to-end tests of the web build in Debian's Chromium against the simulator:
// builds the app (dist-e2e/), starts the simulator on free ports, runs the flows, exits non-zero
// on the first failure. Screenshots go to e2e-artifacts/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkTools } from './tools.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ARTIFACTS = join(ROOT, 'e2e-artifacts');
const DIST = 'dist-e2e';

const chromiumPath = checkTools();
const { chromium } = await import('playwright-core');
const { flows } = await import('./flows.mjs');

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

function buildWeb(wsPort) {
  const started = Date.now();
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_MQTT_WS_PORT: String(wsPort),
  };
  // --clear: Metro's cache does not know build settings, and the ws port is one.
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', DIST], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (res.status !== 0) {
    process.stderr.write(res.stdout + res.stderr);
    throw new Error('web build failed');
  }
  const bundle = readdirSync(join(ROOT, DIST, '_expo/static/js/web')).find((f) =>
    f.endsWith('.js'),
  );
  const text = bundle ? readFileSync(join(ROOT, DIST, '_expo/static/js/web', bundle), 'utf8') : '';
  if (!text.includes(String(wsPort)))
    throw new Error(`the web build does not carry the ws port ${wsPort}`);
  console.log(`e2e: web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function startSimulator(ports) {
  const args = [
    'server/main.ts',
    '--host',
    '127.0.0.1',
    '--http-port',
    String(ports.http),
    '--mqtt-port',
    String(ports.mqtt),
    '--ws-port',
    String(ports.ws),
    '--web-root',
    DIST,
    '--control',
  ];
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  const base = `http://127.0.0.1:${ports.http}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`simulator exited:\n${log}`);
    try {
      const res = await fetch(`${base}/remote-config`);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`simulator did not start:\n${log}`);
    await new Promise((r) => setTimeout(r, 200));
  }
  return { base, child, log: () => log };
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  const ports = { http: await freePort(), mqtt: await freePort(), ws: await freePort() };
  buildWeb(ports.ws);
  if (!existsSync(join(ROOT, DIST, 'index.html'))) throw new Error(`${DIST}/index.html missing`);
  const sim = await startSimulator(ports);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  let failed = 0;
  const only = process.argv.indexOf('--only');
  const chosen =
    only > 0 ? flows.filter((f) => f.name.includes(process.argv[only + 1] ?? '')) : flows;
  try {
    for (const flow of chosen) {
      const started = Date.now();
      const pageLog = [];
      try {
        await flow.run({ browser, base: sim.base, artifacts: ARTIFACTS, pageLog });
        console.log(`  ✓ ${flow.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed += 1;
        const why = String(e?.stack ?? e)
          .split('\n')
          .join('\n    ');
        console.log(`  ✕ ${flow.name}\n    ${why}`);
        if (pageLog.length > 0)
          console.log(`    page log:\n      ${pageLog.slice(-25).join('\n      ')}`);
      }
      if (sim.child.exitCode !== null) throw new Error(`the simulator exited:\n${sim.log()}`);
    }
  } finally {
    await browser.close();
    sim.child.kill('SIGTERM');
  }
  if (failed > 0) {
    console.log(
      `e2e: ${failed} of ${chosen.length} flows failed; simulator log:\n${sim.log().slice(-4000)}`,
    );
    process.exit(1);
  }
  console.log(`e2e: ${chosen.length} flows passed; screenshots in e2e-artifacts/`);
}

main().catch((e) => {
  console.error(`e2e: ${e?.stack ?? e}`);
  process.exit(1);
});
