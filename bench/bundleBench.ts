import { transformAsync } from '@babel/core';
import { build, type Plugin } from 'esbuild';
import { execFileSync } from 'child_process';
import { writeFileSync } from 'fs';
import { join } from 'path';

// Builds the bench once for each engine. Device and network modules are stood in for: the bench
// never connects or requests, and the Hermes VM has none of them.
const STUBS: Record<string, string> = {
  mqtt: 'export const MqttClient = class {};',
  '../platform/mqttTransport': 'export const mqttTransport = { brokerPort: () => 1883 };',
  '../platform/connectivity':
    'export const connectivity = { onConnectionRestored: () => () => {} };',
  '../platform/lifecycle': 'export const lifecycle = { onChange: () => () => {} };',
  // Its module computes a credential at load with Intl, which the Hermes VM lacks.
  '../services/authToken': 'export const authToken = "";',
  './authToken': 'export const authToken = ""; export function refreshAuthToken() {}',
};

const stubs: Plugin = {
  name: 'stubs',
  setup(b) {
    const names = Object.keys(STUBS).map((name) => name.replace(/[./]/g, '\\$&'));
    const filter = new RegExp(`^(${names.join('|')})$`);
    b.onResolve({ filter }, (args) => ({ path: args.path, namespace: 'stub' }));
    b.onLoad({ filter: /.*/, namespace: 'stub' }, (args) => ({
      contents: STUBS[args.path],
      loader: 'js',
    }));
  },
};

const ROOT = join(__dirname, '..');
export const HERMES_DIR = join(ROOT, 'node_modules', 'hermes-engine-cli', 'linux64-bin');

async function bundle(target: string): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['main', 'module'],
    target,
    plugins: [stubs],
    logLevel: 'error',
  });
  return result.outputFiles[0]!.text;
}

/** The V8 bundle as JavaScript; the Hermes one compiled to optimised bytecode, as the app ships. */
export async function bundleBench(outDir: string): Promise<{ v8: string; hermes: string }> {
  const v8 = join(outDir, 'bench.v8.js');
  writeFileSync(v8, await bundle('es2022'));
  // Hermes 0.12 has no classes and no async functions, and its `let` and `const` in loops share
  // one binding across iterations: esbuild lowers async functions, Babel classes and block
  // scoping, as React Native's Babel preset does for the app.
  const lowered = await transformAsync(await bundle('es2016'), {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  });
  const source = join(outDir, 'bench.hermes.js');
  writeFileSync(source, lowered!.code!);
  const hermes = join(outDir, 'bench.hbc');
  execFileSync(join(HERMES_DIR, 'hermesc'), ['-O', '-emit-binary', `-out=${hermes}`, source], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  return { v8, hermes };
}
