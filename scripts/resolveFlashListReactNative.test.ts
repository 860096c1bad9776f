/*
 * Guards the shim that replaces React Native for FlashList on the web, from two sides. One test
 * scans the installed package's compiled files for the names they read from `react-native` and
 * compares them with the shim's exports, so a FlashList upgrade that needs another name fails
 * here. The rest call the resolver with chosen origins, modules and platforms and check which
 * requests it redirects and which it passes on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as shim from '../src/platform/flashListReactNative.web';
import { resolveFlashListReactNative } from './resolveFlashListReactNative';

const FLASH_LIST = join(__dirname, '../node_modules/@shopify/flash-list/dist');

function compiledFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : compiledFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

describe("FlashList's React Native on the web", () => {
  it('exports every name the compiled FlashList reads from react-native', () => {
    const used = new Set<string>();
    for (const file of compiledFiles(FLASH_LIST)) {
      const code = readFileSync(file, 'utf8');
      // Depends on the exact form of the compiled import; files without it are skipped. The size
      // check after the loop keeps the test from passing when no file matches any more.
      const binding = /var (\w+) = require\("react-native"\);/.exec(code)?.[1];
      if (!binding) continue;
      for (const m of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) used.add(m[1]!);
    }
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !(name in shim))).toEqual([]);
  });

  // One shared object, compared by identity, proves that the answer of `resolveRequest` comes back
  // untouched.
  const passedOn = { type: 'passedOn' };
  const resolve = (origin: string, moduleName: string, platform: string) =>
    resolveFlashListReactNative(
      { originModulePath: origin, resolveRequest: () => passedOn },
      moduleName,
      platform,
    );
  const fromFlashList = join(FLASH_LIST, 'recyclerview/RecyclerView.js');

  it.each([
    ['FlashList on the web', fromFlashList, 'react-native-web/dist/index', 'web', true],
    ['FlashList asking by the name Babel left', fromFlashList, 'react-native', 'web', true],
    ['FlashList on Android', fromFlashList, 'react-native', 'android', false],
    [
      'our own code on the web',
      join(__dirname, '../src/platform/index.ts'),
      'react-native-web/dist/index',
      'web',
      false,
    ],
    ['FlashList asking for something else', fromFlashList, 'tslib', 'web', false],
  ])('%s', (_, origin, moduleName, platform, shimmed) => {
    const result = resolve(origin, moduleName, platform);
    if (shimmed)
      expect(result).toEqual({
        type: 'sourceFile',
        filePath: join(__dirname, '../src/platform/flashListReactNative.web.ts'),
      });
    else expect(result).toBe(passedOn);
  });
});
