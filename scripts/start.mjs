// npm start: build the web app when it is older than its sources or was built with other build
// settings, then run the simulator serving it at "/". Extra arguments go to the simulator (for
// example --host 0.0.0.0 --seed 7 --ws-port 9001); the page it serves tells the app its ports.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './exportWeb.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const SOURCES = ['src', 'assets', 'app.json', 'index.ts', 'package.json'];
// The build settings this build inlined, so one made with other settings is never reused.
const STAMP = join(dist, '.build-settings.json');

function buildSettings() {
  const entries = Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_'));
  return JSON.stringify(Object.fromEntries(entries.sort(([a], [b]) => (a < b ? -1 : 1))));
}

function stampedSettings() {
  try {
    return readFileSync(STAMP, 'utf8');
  } catch {
    return null;
  }
}

function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = info.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

function buildIsStale() {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) return true;
  if (stampedSettings() !== buildSettings()) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((s) => newest(join(root, s)) > built);
}

let webRoot = dist;
if (buildIsStale()) {
  console.log('Building the web app (node scripts/exportWeb.mjs dist)...');
  try {
    exportWeb({ cwd: root, outDir: 'dist', stdio: 'inherit' });
    writeFileSync(STAMP, buildSettings());
  } catch {
    console.error('The web build failed; the simulator starts without the web app.');
    webRoot = existsSync(join(dist, 'index.html')) ? dist : null;
  }
}

const args = ['tsx', join('server', 'main.ts'), ...process.argv.slice(2)];
if (webRoot !== null) args.push('--web-root', webRoot);
const child = spawn('npx', args, { cwd: root, stdio: ['inherit', 'pipe', 'inherit'] });
let first = true;
child.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  if (first) {
    first = false;
    // The first line is the machine-readable port report; people get the next one.
    const rest = text.split('\n').slice(1).join('\n');
    if (rest !== '') process.stdout.write(rest);
    return;
  }
  process.stdout.write(text);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
