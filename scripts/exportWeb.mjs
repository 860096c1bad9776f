// The one way this repo builds the web app: `expo export -p web --clear` (Metro's cache keeps the
// EXPO_PUBLIC_* values another build inlined), then a compile hint on the start-up bundle and the
// page's own early request for the remote configuration (`earlyConfig: false` for pages without it).
// Node API: exportWeb({ cwd, outDir, env, stdio }); command line: node scripts/exportWeb.mjs DIR.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// Chromium compiles every function of a script that starts with this comment at once, on a
// background thread while the script streams in, instead of parsing each function again on its
// first call on the main thread. Nearly all of the start-up bundle runs at start-up.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the top of the page's own bundle (not the chunks fetched later). */
export function addCompileHint(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  if (entries.length === 0) throw new Error(`no script in ${join(outDir, 'index.html')}`);
  for (const entry of entries) {
    const file = join(outDir, entry);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    // The code moved down a line: so do the source map's mappings.
    const map = `${file}.map`;
    if (existsSync(map)) {
      const json = JSON.parse(readFileSync(map, 'utf8'));
      json.mappings = `;${json.mappings}`;
      writeFileSync(map, JSON.stringify(json));
    }
  }
  return entries;
}

/** Where the page reads its remote configuration, as `src/platform/remoteConfig` asks for it. */
export function remoteConfigAddress(env = process.env) {
  return env.EXPO_PUBLIC_REMOTE_CONFIG_URL || '/remote-config';
}

// The global name the app's web remote-configuration adapter reads (src/platform/remoteConfig).
const EARLY_CONFIG_KEY = '__travioEarlyConfig';

/**
 * Asks for the remote configuration from the page's HTML, while the start-up bundle downloads and
 * runs: the app's first configuration fetch takes this answer (and asks again if it failed), so the
 * list's request goes out as soon as the bundle has run.
 */
export function addEarlyConfigRequest(outDir, address) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(EARLY_CONFIG_KEY)) return;
  if (!html.includes('</head>')) throw new Error(`no </head> in ${file}`);
  const url = JSON.stringify(address).replace(/</g, '\\u003c');
  const script =
    // Offline, the app asks for no configuration, so neither does the page. Ended after the app's
    // own configuration time-out, so a hung answer frees its connection.
    `<script>(function(){if(navigator.onLine===false)return;` +
    `var c=new AbortController();setTimeout(function(){c.abort()},60000);` +
    `var a=fetch(${url},{signal:c.signal});a.catch(function(){});` +
    `window.${EARLY_CONFIG_KEY}={url:${url},answer:a}})()</script>`;
  writeFileSync(file, html.replace('</head>', `  ${script}\n  </head>`));
}

/** Builds the web app of the project in `cwd` into `outDir`; throws with the build's output. */
export function exportWeb({
  cwd = ROOT,
  outDir = 'dist',
  env = {},
  stdio = 'pipe',
  args = [],
  compileHint = true,
  earlyConfig = true,
} = {}) {
  const res = spawnSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '-p', 'web', '--clear', '--output-dir', outDir, ...args],
    {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: stdio === 'inherit' ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (res.status !== 0)
    throw new Error(`the web build in ${cwd} failed:\n${res.stdout ?? ''}${res.stderr ?? ''}`);
  if (compileHint) addCompileHint(resolve(cwd, outDir));
  if (earlyConfig)
    addEarlyConfigRequest(resolve(cwd, outDir), remoteConfigAddress({ ...process.env, ...env }));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [outDir = 'dist', ...args] = process.argv.slice(2);
  try {
    exportWeb({ outDir, stdio: 'inherit', args });
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
