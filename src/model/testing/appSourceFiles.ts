import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The app's own source root, for tests that read the code itself. */
export const SRC_ROOT = join(__dirname, '..', '..');

/** Every app source file under `dir` (.ts, .tsx), leaving out tests, fixtures and test kits. */
export function appSourceFiles(dir: string = SRC_ROOT): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory())
      return ['testing', '__fixtures__'].includes(e.name) ? [] : appSourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}
