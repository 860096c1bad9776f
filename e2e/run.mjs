// End-to-end tests of the web build in Debian's Chromium against the simulator. Builds the app
// once (dist-e2e/; no port is built in: the page that serves it names the broker's WebSocket
// port), starts the simulator with its embedded broker on free ports and runs the flows; then
// runs the live flows again with Debian's mosquitto as the broker. Exits non-zero when a flow
// fails. Screenshots go to e2e-artifacts/. `node e2e/run.mjs --only TEXT` runs the matching flows
// (TEXT|TEXT for several).
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/exportWeb.mjs';

import { checkTools, freePort } from './tools.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ARTIFACTS = join(ROOT, 'e2e-artifacts');
/**
 * Kept relative, because both users resolve it from ROOT: exportWeb gets ROOT as cwd, and the
 * simulator is spawned there.
 */
const DIST = 'dist-e2e';

/**
 * Exits when a tool is missing, so it comes before the slower work of loading the flows and
 * building the app.
 */
const tools = checkTools();
const { chromium } = await import('playwright-core');
// flows.mjs holds the home-screen flows; each screen area adds its own file under flows/.
const flowFiles = [
  './flows.mjs',
  ...readdirSync(join(ROOT, 'e2e/flows'))
    .filter((f) => f.endsWith('.mjs'))
    .sort()
    .map((f) => `./flows/${f}`),
];
const flows = [];
const brokerFlows = [];
// Imported one after another, so the order of the flows is fixed: flows.mjs, then the files under
// flows/ by name. A file may export flows, brokerFlows or both.
for (const file of flowFiles) {
  const mod = await import(file);
  flows.push(...(mod.flows ?? []));
  brokerFlows.push(...(mod.brokerFlows ?? []));
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

function buildWeb() {
  const started = Date.now();
  exportWeb({ cwd: ROOT, outDir: DIST });
  console.log(`e2e: web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const running = new Set();
// A run that is interrupted still takes its simulator and broker down with it.
process.on('exit', () => {
  // An exit handler can do only synchronous work, so it sends the signal and does not wait for the
  // children to end.
  for (const proc of running) proc.kill('SIGTERM');
});
// By default a signal ends Node without firing 'exit', which would leave the children running.
// Calling process.exit makes the handler above run.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

/** A child process whose output is kept for the failure report. */
function child(cmd, args) {
  const proc = spawn(cmd, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  running.add(proc);
  proc.once('exit', () => running.delete(proc));
  // Both streams go into one string in order of arrival. Reading them also keeps the pipes from
  // filling up, which would block the child.
  let log = '';
  proc.stdout.on('data', (d) => (log += d));
  proc.stderr.on('data', (d) => (log += d));
  return {
    proc,
    // A function, because log is replaced with each chunk; a plain property would stay at the
    // empty starting text.
    log: () => log,
    async stop() {
      if (proc.exitCode !== null) return;
      // Listens before sending the signal so that the exit cannot be missed. After 5 s stop()
      // returns anyway; a child still alive then remains in running and is signalled again at
      // process exit.
      const ended = new Promise((r) => proc.once('exit', r));
      proc.kill('SIGTERM');
      await Promise.race([ended, sleep(5000)]);
    },
  };
}

/**
 * Polls about every 200 ms for up to 30 s. A test that rejects, such as a fetch to a port not yet
 * open, counts as not ready, while a child that has already exited fails at once with its output.
 */
async function until(what, proc, test) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (proc.proc.exitCode !== null) throw new Error(`${what} exited:\n${proc.log()}`);
    if (await test().catch(() => false)) return;
    if (Date.now() > deadline) throw new Error(`${what} did not start:\n${proc.log()}`);
    await sleep(200);
  }
}

async function startSimulator(httpPort, brokerArgs) {
  const sim = child(join(ROOT, 'node_modules/.bin/tsx'), [
    'server/main.ts',
    '--host',
    '127.0.0.1',
    '--http-port',
    String(httpPort),
    ...brokerArgs,
    '--web-root',
    DIST,
    '--control',
  ]);
  const base = `http://127.0.0.1:${httpPort}`;
  await until('the simulator', sim, async () => (await fetch(`${base}/remote-config`)).ok);
  return { ...sim, base };
}

/**
 * The tests' client connects through wsPort, while the simulator uses tcpPort. Logging to stdout
 * puts the broker's messages into the log that child() keeps.
 */
async function startMosquitto(tcpPort, wsPort) {
  const dir = mkdtempSync(join(tmpdir(), 'travio-mosquitto-'));
  const conf = join(dir, 'mosquitto.conf');
  writeFileSync(
    conf,
    [
      `listener ${tcpPort} 127.0.0.1`,
      'protocol mqtt',
      `listener ${wsPort} 127.0.0.1`,
      'protocol websockets',
      'allow_anonymous true',
      'persistence false',
      'log_dest stdout',
      '',
    ].join('\n'),
  );
  const broker = child(tools.mosquitto, ['-c', conf]);
  // Ready means that the TCP listener accepts a connection; a refused one resolves to false, so
  // until() tries again.
  const accepts = () =>
    new Promise((resolve) => {
      const sock = connect(tcpPort, '127.0.0.1', () => {
        sock.end();
        resolve(true);
      });
      sock.on('error', () => resolve(false));
    });
  await until('mosquitto', broker, accepts);
  return broker;
}

async function runFlows(list, browser, sim, label) {
  const only = process.argv.indexOf('--only');
  // Names are matched by plain substring, case included: with --only "news|more", a flow runs when
  // its name contains either word.
  const chosen =
    only > 0
      ? list.filter((f) =>
          (process.argv[only + 1] ?? '').split('|').some((w) => f.name.includes(w)),
        )
      : list;
  let failed = 0;
  for (const flow of chosen) {
    const started = Date.now();
    const pageLog = [];
    try {
      await flow.run({ browser, base: sim.base, artifacts: ARTIFACTS, pageLog });
      console.log(`  ✓ ${label}${flow.name} (${Date.now() - started} ms)`);
    } catch (e) {
      // A failure is counted, not rethrown, so the remaining flows still run and main() decides
      // the exit code.
      failed += 1;
      const why = String(e?.stack ?? e)
        .split('\n')
        .join('\n    ');
      console.log(`  ✕ ${label}${flow.name}\n    ${why}`);
      if (pageLog.length > 0)
        console.log(`    page log:\n      ${pageLog.slice(-25).join('\n      ')}`);
    }
    // This is outside the try on purpose of control flow: with the simulator gone every later flow
    // would fail too, so the throw ends the whole run.
    if (sim.proc.exitCode !== null) throw new Error(`the simulator exited:\n${sim.log()}`);
  }
  if (failed > 0) console.log(`    simulator log (end):\n${sim.log().slice(-3000)}`);
  return { ran: chosen.length, failed };
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  buildWeb();
  const browser = await chromium.launch({
    executablePath: tools.chromium,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const totals = { ran: 0, failed: 0 };
  const add = (r) => {
    totals.ran += r.ran;
    totals.failed += r.failed;
  };
  // The nested finally blocks undo the starts in reverse: simulator, broker, browser. They run
  // even when runFlows throws.
  try {
    const sim = await startSimulator(await freePort(), [
      '--mqtt-port',
      String(await freePort()),
      '--ws-port',
      String(await freePort()),
    ]);
    try {
      add(await runFlows(flows, browser, sim, ''));
    } finally {
      await sim.stop();
    }
    // Both ports are picked before either process starts, because the broker listens on them and
    // the simulator must be told the same numbers.
    const tcpPort = await freePort();
    const wsPort = await freePort();
    const broker = await startMosquitto(tcpPort, wsPort);
    try {
      // The simulator tells the app mosquitto's WebSocket port.
      const simOverMosquitto = await startSimulator(await freePort(), [
        '--broker',
        `mqtt://127.0.0.1:${tcpPort}`,
        '--ws-port',
        String(wsPort),
      ]);
      try {
        add(await runFlows(brokerFlows, browser, simOverMosquitto, 'mosquitto: '));
      } finally {
        await simOverMosquitto.stop();
      }
    } finally {
      await broker.stop();
    }
  } finally {
    await browser.close();
  }
  // Comes after the cleanup, since process.exit would skip any finally block still pending.
  if (totals.failed > 0) {
    console.log(`e2e: ${totals.failed} of ${totals.ran} flows failed`);
    process.exit(1);
  }
  console.log(`e2e: ${totals.ran} flows passed; screenshots in e2e-artifacts/`);
}

main().catch((e) => {
  console.error(`e2e: ${e?.stack ?? e}`);
  process.exit(1);
});
